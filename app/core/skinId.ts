import skin from '@/modules/skin';

// The skin compiled into this build; storage names and the crash reporter's tags use it.
export const SKIN_ID = skin.Variables.Settings.skin;
