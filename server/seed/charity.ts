// The charity fund's demo records: 30 donations from the demo users and authors, and 7
// payments out to rescue work, minutes before the reset, newest first in the lists.

type Rgb = [number, number, number]

export interface SeedWelfare {
  /** 1 income, 2 expense. */
  type: 1 | 2
  /** The donor; an expense names its recipient instead. */
  uid?: number
  recipient?: string
  money: string
  minutesAgo: number
}

const DONORS = [1, 2, 101, 102, 103, 104, 105, 106]
const RECIPIENTS = ['城南流浪猫救助站', '爱心犬舍', '小动物绝育互助会', '流浪动物医疗基金', '宠物收容中心', '社区喂养点', '猫咪领养驿站']

export const recipientAvatar = '/uploads/wechatapp/seed_charity_recipient.png'

export const SEED_WELFARE: readonly SeedWelfare[] = [
  ...Array.from({ length: 30 }, (_, i): SeedWelfare => ({
    type: 1,
    uid: DONORS[i % DONORS.length],
    money: (5 + ((i * 37) % 200) + (i % 3) * 0.5).toFixed(2),
    minutesAgo: 30 + i * 180,
  })),
  ...RECIPIENTS.map((recipient, i): SeedWelfare => ({
    type: 2,
    recipient,
    money: (80 + i * 40).toFixed(2),
    minutesAgo: 600 + i * 1440,
  })),
]

export const SEED_CHARITY_PICTURES: readonly { key: string; rgb: Rgb }[] = [
  { key: recipientAvatar.replace('/uploads/', ''), rgb: [129, 199, 132] },
]
