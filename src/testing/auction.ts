// Complete auction rows with the fields a test names.
import type { AuctionBid, AuctionDeposit, AuctionLot } from '@/types'

/**
 * Overrides are spread last and win; a given paths array replaces the default one whole.
 */
export const aLot = (o: Partial<AuctionLot> = {}): AuctionLot => ({
  id: 7, title: '赛级布偶猫', path: 'https://cdn.test/lot.png', paths: ['https://cdn.test/a.png', 'https://cdn.test/b.png'],
  price: '800.00', plus_price: '50.00', deposit: '100.00', start_date: '5月12日 10:00', end_date: '5月14日 10:00',
  end_time: 0, auction_offer_count: 2, auction_offer_max: '900.00', auction_deposit_count: 3, create_time: '2024-05-10 10:00:00', ...o,
})

/**
 * The default price equals the default lot's auction_offer_max, so the two agree as its highest
 * bid.
 */
export const aBid = (o: Partial<AuctionBid> = {}): AuctionBid => ({
  price: '900.00', create_time: '2024-05-12 10:00:00', user_info: { avatar: 'https://cdn.test/u.png', nickname: '小米' }, ...o,
})

/**
 * auction_id matches the default lot's id of 7; overriding one does not change the other, so pass
 * both.
 */
export const aDeposit = (o: Partial<AuctionDeposit> = {}): AuctionDeposit => ({
  auction_id: 7, order_sn: 'AD1', bidding: 1, auction: aLot(), ...o,
})
