import type { FixedText } from '@/l10n/fixed_text';

/** The texts the rewards pages fix per language at their use site, not in the localisation tables. */
export const RewardsTexts = {
  title: { en: 'Rewards', ms: 'Ganjaran', zh: '福利站' },
  headerLine: {
    en: 'Have a voucher code? Enter it below to unlock vouchers',
    ms: 'Ada kod baucar? Masukkan dibawah untuk tebus',
    zh: '有优惠码？在下方输入以解锁优惠券',
  },
  hint: { en: 'Enter your voucher code here', ms: 'Masukkan kod baucar di sini', zh: '把优惠码输在这里吧' },
  submit: { en: 'Submit', ms: 'Hantar', zh: '提交' },
  empty: {
    en: 'Your redeemed vouchers will appear here',
    ms: 'Baucar yang ditebus anda akan dipaparkan di sini',
    zh: '您兑换的优惠券将显示在这里',
  },
  unlocked: {
    en: "You've unlocked a voucher!",
    ms: 'Anda telah dapat baucar!',
    zh: '优惠券已解锁，快去用吧！',
  },
  viewCode: { en: 'View voucher code', ms: 'Lihat kod baucar', zh: '查看优惠码' },
  voucherRedeemed: { en: 'Voucher redeemed', ms: 'Baucar ditebus', zh: '优惠券兑换成功啦！' },
  useCode: { en: 'Use voucher code', ms: 'Guna kod baucar', zh: '使用优惠码' },
  slideToConfirm: { en: 'Slide to confirm', ms: 'Leret untuk sahkan', zh: '滑动以确认' },
  done: { en: 'Done', ms: 'Selesai', zh: '好了！' },
} as const satisfies Record<string, FixedText>;
