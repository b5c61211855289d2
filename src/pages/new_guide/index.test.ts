/*
 * Walks through the onboarding steps, sex and then role, and checks the record they build up in
 * storage under 'new_userinfo', the hints for a missing choice and the page stack. The sex step
 * writes a fresh record, and the role step adds to it. The role tests run against both copies of
 * that page, so the two have to behave alike. The last group covers a works page that draws
 * nothing and is driven through its instance.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { LAUNCH_PAGE, type PagePath } from '@/config/routes'
import { mountPage, startDevice, type MountedPage, type TestDevice } from '@/testing'
import SexStep from './index.vue'
import RoleStep from '../new_role/index.vue'
import RoleStepCopy from '../users/new_role/index.vue'
import WorksPage from '../users/new_guide/index.vue'

const NEW_GUIDE_PAGE: PagePath = 'pages/new_guide/index'
const NEW_ROLE_PAGE: PagePath = 'pages/new_role/index'
const WORKS_PAGE: PagePath = 'pages/users/new_guide/index'
const ROLE_COPY_PAGE: PagePath = 'pages/users/new_role/index'

let d: TestDevice
const stack = () => d.nav.getCurrentPages().map((p) => p.route)
const choice = () => d.storage.getStorageSync('new_userinfo')

beforeEach(() => {
  d = startDevice()
  // This puts the launch page at the bottom of the stack; the page under test opens above it, and
  // finishing the last step returns to it.
  d.nav.launch()
})

const cards = (p: MountedPage) => p.wrapper.findAll('[role="radio"]')
const titles = (p: MountedPage) => cards(p).map((c) => c.text())
/**
 * The selection is read from aria-checked, so these tests also hold the cards to the state that
 * screen readers announce.
 */
const selected = (p: MountedPage) => cards(p).filter((c) => c.attributes('aria-checked') === 'true').map((c) => c.text())
const tap = (p: MountedPage, title: string) => cards(p).find((c) => c.text() === title)!.trigger('click')
const next = (p: MountedPage) => p.wrapper.find('button').trigger('click')

describe('step 1: sex', () => {
  const open = () => mountPage(SexStep, { path: NEW_GUIDE_PAGE })

  // The stored answer is there to show that the step does not preselect it.
  it('shows its texts with nothing chosen, whatever was answered before', async () => {
    d.storage.setStorageSync('new_userinfo', { sex: 2, role_name: '资深养宠' })
    const p = await open()
    expect(p.wrapper.find('h1').text()).toBe('欢迎来到Quibbo')
    expect(p.wrapper.text()).toContain('完善信息，个性化您的内容')
    expect([titles(p), selected(p), p.wrapper.find('button').text()]).toEqual([['男', '女'], [], '下一步'])
    expect(p.wrapper.findAll('img')).toHaveLength(2)
  })

  it('without a choice writes {sex: 0}, says "请选择您的性别" and stays', async () => {
    const p = await open()
    await next(p)
    // The record is written before the choice is checked, so a press without one still leaves sex
    // 0 behind.
    expect(choice()).toEqual({ sex: 0 })
    expect(d.ui.toasts).toEqual([{ title: '请选择您的性别', icon: 'none', duration: 2000 }])
    expect(stack()).toEqual([LAUNCH_PAGE, NEW_GUIDE_PAGE])
  })

  it('keeps one card selected, marks it with the tick, and replaces the whole record', async () => {
    d.storage.setStorageSync('new_userinfo', { sex: 2, role_name: '资深养宠' })
    const p = await open()
    await tap(p, '女')
    await tap(p, '男')
    // A second tap on the selected card must keep it selected and not switch it off.
    await tap(p, '男')
    expect(selected(p)).toEqual(['男'])
    // The selected card holds two images, its picture and the tick.
    expect(cards(p)[0].findAll('img')).toHaveLength(2)
    await next(p)
    // The role stored earlier is gone: this step replaces the record and does not merge into it.
    expect(choice()).toEqual({ sex: 1 })
    expect(stack()).toEqual([LAUNCH_PAGE, NEW_GUIDE_PAGE, NEW_ROLE_PAGE])
  })
})

// Each row brings its own path, because the stack check below expects the copy that was opened.
describe.each<[string, Component, PagePath]>([
  ['step 2', RoleStep, NEW_ROLE_PAGE],
  ['its second copy', RoleStepCopy, ROLE_COPY_PAGE],
])('%s: role', (_name, component, path) => {
  const open = () => mountPage(component, { path })

  it('shows the four roles, none chosen', async () => {
    const p = await open()
    expect(p.wrapper.find('h1').text()).toBe('请选择您的角色')
    expect(p.wrapper.text()).toContain('完善信息，个性化您的内容')
    expect([titles(p), selected(p)]).toEqual([['宠物新手', '资深养宠', '准备养宠', '宠物从业者'], []])
  })

  it('without a choice keeps the sex, leaves the role empty, says "请选择您的角色" and stays', async () => {
    d.storage.setStorageSync('new_userinfo', { sex: 2 })
    const p = await open()
    await next(p)
    // The sex from the first step survives, and the missing role is stored as an empty string.
    expect(choice()).toEqual({ sex: 2, role_name: '' })
    expect(d.ui.lastToast).toBe('请选择您的角色')
    expect(stack()).toEqual([LAUNCH_PAGE, path])
  })

  it('with a role stores it and lands on the pet-friends tab, closing the onboarding pages', async () => {
    d.storage.setStorageSync('new_userinfo', { sex: 1 })
    // The sex step is put on the stack first, as in a real run, so that there are two onboarding
    // pages to close.
    await d.nav.navigateTo({ url: '/pages/new_guide/index' })
    const p = await open()
    await tap(p, '资深养宠')
    await tap(p, '宠物从业者')
    await next(p)
    expect(choice()).toEqual({ sex: 1, role_name: '宠物从业者' })
    expect(stack()).toEqual([LAUNCH_PAGE])
    expect(d.ui.toasts).toEqual([])
  })
})

describe('the unfinished works page', () => {
  it('draws nothing, sends nothing, and its hidden delete removes a row only on confirm', async () => {
    const p = await mountPage(WorksPage, { path: WORKS_PAGE })
    expect(p.ctx.title.value).toBe('我的作品/商品')
    expect(p.wrapper.text()).toBe('')
    // The page draws no rows or buttons, so its list and handlers can be reached only through the
    // instance, and the cast names the three members used.
    const vm = p.wrapper.vm as unknown as { list: { title: string }[]; delItem(i: number): Promise<void>; editItem(i: number): Promise<void> }
    expect(vm.list).toHaveLength(4)
    // The answers are used in order: the first delete is refused and leaves four rows, the second
    // is confirmed and removes row 0.
    d.ui.modalAnswers.push(false, true)
    await vm.delItem(0)
    expect(vm.list).toHaveLength(4)
    await vm.delItem(0)
    expect(vm.list.map((g) => g.title)).toEqual(['猫咪逗猫棒套装', '狗狗磨牙洁齿骨', '宠物外出便携水杯'])
    await vm.editItem(1)
    expect(d.ui.modals.map((m) => m.content)).toEqual(['确定删除此商品', '确定删除此商品', '重新编辑此商品'])
    await p.reachBottom()
    // Reaching the bottom would be the moment to load more, so the empty log shows that this page
    // asks the server for nothing.
    expect(d.http.log).toEqual([])
  })
})
