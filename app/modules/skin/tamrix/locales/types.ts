import type enUK from './en-UK';

// The English table is the source of truth for the key set; the Chinese
// tables are typed against it family by family.
export type TranslationTable = typeof enUK;
