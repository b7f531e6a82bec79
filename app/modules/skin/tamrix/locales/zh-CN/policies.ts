/*
 * Words the membership page in Simplified Chinese, with the policy actions kept in English. It
 * covers membership levels, adding or buying policies, and the voucher titles.
 */
import type { policies as en } from '../en-UK/policies';

/**
 * The steps in hasPolicies.body quote the button texts of addPolicies and actionSheetOptions.add
 * literally, so renaming either button means editing the steps too. Each \n starts a new step.
 */
export const policies: typeof en = {
  title: '我的会员资格',
  guideTitle: '奖励应用功能',
  moreAbout: '了解更多',
  yourPolicies: '我的会员资格',
  addPolicies: 'Add policies',
  buyPolicies: 'Buy policies',
  membershipLevel: {
    '0': '会员等级',
    title: '会员类型',
    basic: '基础会员',
    advanced: '高级会员',
  },
  noActivePolicies: {
    title: 'No active policies',
    body: 'Add your policies to start earning more coins.',
  },
  hasPolicies: {
    body: '如何添加我的保单？\n1. 点击“Add policies”。\n2. 选择“Add my policies”。\n3. 核对你的个人信息。\n4. 选择你的保单并确认。',
  },
  viewYourPolicies: '前往 Yarrowly 奖励网站查看',
  numberActive: '{{number}} active',
  actionSheetSubtitle: 'Please, select one of the options below.',
  actionSheetOptions: {
    purchase: 'Purchase policies',
    add: 'Add my policies',
  },
  purchasePolicyUrl: 'https://insurer.example.com/policies/purchase',
  alt: {
    title: '运动保障礼券',
  },
  learnMore: '了解更多',
  userSince: '自 {{date}} 起成为会员',
  altTwo: {
    title: '尊享礼券',
  },
};
