// The information card's texts and buttons, by the page's orientation.
import { I18n } from '@/core/i18n/I18n';
import { formatDateFull } from '@/core/utils/date/DateFormatUtils';
import type { MembershipOrientation } from '@/modules/skin/shared/settings';
import type { PolicyButton } from '@/stores/policies/policyPage';
import { plainTitle } from './pageActions';

/**
 * Plain values, so that the card can be worked out without a store. The title may carry tags and
 * entities, which plainTitle removes on tier and add-on pages; headerText is passed on unchanged.
 */
export interface InfoCardInput {
  orientation: MembershipOrientation | 'addOn';
  addedCount: number;
  selectedCount: number;
  titleText: string;
  headerText: string;
  userSinceDate: unknown;
  buttonOne: PolicyButton | undefined;
  buttonTwo: PolicyButton | undefined;
}

export interface InfoCardActions {
  showPolicyList: () => void;
  showAddSheet: () => void;
  press: (button: PolicyButton | undefined) => void;
}

/**
 * A null text or a null buttonTwo means that the part is absent; buttonOne is there in each case.
 */
export interface InfoCardContent {
  title: string | null;
  subtitle: string | null;
  subtitleTwo: string | null;
  body: string;
  buttonOne: { label: string; onPress: () => void };
  buttonTwo: { label: string; onPress: () => void } | null;
}

export function infoCardOf(input: InfoCardInput, actions: InfoCardActions): InfoCardContent {
  const subtitleTwo = input.userSinceDate
    ? I18n.t('policies.userSince', {
        date: formatDateFull(input.userSinceDate as Parameters<typeof formatDateFull>[0]),
      })
    : null;
  // The label decides: a second button with a link but an empty label is dropped, whereas the
  // first button falls back to a default text.
  const buttonTwo = input.buttonTwo?.label
    ? { label: input.buttonTwo.label, onPress: () => actions.press(input.buttonTwo) }
    : null;
  // Spread first in both results, so that keys written after it win; the last branch relies on
  // this to clear subtitleTwo on add-on pages.
  const common = { subtitleTwo, body: input.headerText, buttonTwo };
  if (input.orientation === 'policyOriented') {
    // The backend's first button plays no part on this page: the count alone chooses between
    // opening the list and opening the add sheet.
    const hasPolicies = input.addedCount > 0;
    return {
      ...common,
      title: I18n.t(hasPolicies ? 'policies.yourPolicies' : 'policies.noActivePolicies.title'),
      subtitle: hasPolicies
        ? I18n.t('policies.numberActive', { number: input.selectedCount })
        : null,
      buttonOne: hasPolicies
        ? { label: I18n.t('policies.viewYourPolicies'), onPress: actions.showPolicyList }
        : { label: I18n.t('policies.addPolicies'), onPress: actions.showAddSheet },
    };
  }
  // Tier pages and the add-on pages: the page's own texts and buttons.
  return {
    ...common,
    title: null,
    subtitle: plainTitle(input.titleText) || null,
    subtitleTwo: input.orientation === 'addOn' ? null : subtitleTwo,
    buttonOne: {
      label: input.buttonOne?.label || I18n.t('policies.buyPolicies'),
      // Without a first button the default label still shows, and press receives undefined.
      onPress: () => actions.press(input.buttonOne),
    },
  };
}
