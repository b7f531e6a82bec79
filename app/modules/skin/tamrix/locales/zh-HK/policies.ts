/*
 * Supplies the wording for the membership screen and for adding or buying policies.
 */
import type { policies as en } from '../en-UK/policies';

/**
 * The steps in hasPolicies.body quote two button labels, those of addPolicies and
 * actionSheetOptions.add. They stay in English there because the buttons do, so translating a
 * button means changing the quoted step too.
 */
export const policies: typeof en = {
  title: '你的會籍',
  guideTitle: '獎勵應用程式功能',
  moreAbout: '了解更多',
  yourPolicies: '你的會籍',
  addPolicies: 'Add policies',
  buyPolicies: 'Buy policies',
  membershipLevel: {
    '0': '會籍級別',
    title: '會籍類型',
    basic: '基本會員',
    advanced: '進階會員',
  },
  noActivePolicies: {
    title: 'No active policies',
    body: 'Add your policies to start earning more coins.',
  },
  hasPolicies: {
    body: '如何新增我的保單？\n1. 按「Add policies」。\n2. 選擇「Add my policies」。\n3. 核對你的個人資料。\n4. 選擇你的保單並確認。',
  },
  viewYourPolicies: '前往 Yarrowly 獎勵網站查看',
  numberActive: '{{number}} active',
  actionSheetSubtitle: 'Please, select one of the options below.',
  actionSheetOptions: {
    purchase: 'Purchase policies',
    add: 'Add my policies',
  },
  purchasePolicyUrl: 'https://insurer.example.com/policies/purchase',
  alt: {
    title: '運動保障禮券',
  },
  learnMore: '了解更多',
  userSince: '會員自 {{date}} 起',
  altTwo: {
    title: '尊尚禮券',
  },
};
