// The content block of a products page, as the three products stores take it over.
import { isRecord, readText } from '@/stores/user/records';

export interface PolicyButton {
  label?: string | null;
  url?: string | null;
  screen?: { name?: string | null; key?: string | null } | null;
}

export interface PolicyDropdown {
  label?: string | null;
  url?: string | null;
  imageUrl?: string | null;
}

/** The `content` of a products answer. */
export interface PolicyPageContent {
  titleText: string;
  headerText: string;
  firstInceptionDate: string | undefined;
  buttonOne: PolicyButton | undefined;
  buttonTwo: PolicyButton | undefined;
  backgroundImageUrl: string | undefined;
  dropdownButton: PolicyDropdown | undefined;
}

export const EMPTY_PAGE_CONTENT: Readonly<PolicyPageContent> = {
  titleText: '',
  headerText: '',
  firstInceptionDate: undefined,
  buttonOne: undefined,
  buttonTwo: undefined,
  backgroundImageUrl: undefined,
  dropdownButton: undefined,
};

const recordOrNone = <T>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

/** The seven fields of a `content` record; an absent or partial one reads as the defaults. */
export function pageContentOf(value: unknown): PolicyPageContent {
  if (!isRecord(value)) return { ...EMPTY_PAGE_CONTENT };
  return {
    titleText: readText(value.titleText) ?? '',
    headerText: readText(value.headerText) ?? '',
    firstInceptionDate: readText(value.firstInceptionDate) ?? undefined,
    buttonOne: recordOrNone<PolicyButton>(value.buttonOne),
    buttonTwo: recordOrNone<PolicyButton>(value.buttonTwo),
    backgroundImageUrl: readText(value.backgroundImageUrl) || undefined,
    dropdownButton: recordOrNone<PolicyDropdown>(value.dropdownButton),
  };
}

/** The `data` record of a products answer; anything else fails the load. */
export function pageDataOf(answer: unknown): Record<string, unknown> {
  const data = isRecord(answer) ? answer.data : undefined;
  if (!isRecord(data)) throw new Error('Products answer without a data record.');
  return data;
}

/** The records of a list field; a field that is not a list holds none. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
