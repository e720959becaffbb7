// The texts of the fingertip-or-face unlock. The sign-in screens and the
// splash speak English; the drawer entry speaks the screen's language.
export const UNLOCK_PROMPT = 'Unlock PAVO';
export const CONFIRM_PROMPT = 'Confirm to unlock PAVO with your fingerprint or face';

export const OFFER_TITLE = 'Unlock with fingerprint or face';
export const OFFER_TEXT = 'Next time PAVO opens, ask for your fingerprint or face before showing your records?';
export const OFFER_DECLINE = 'NOT NOW';
export const OFFER_ACCEPT = 'TURN ON';

export const DRAWER_LABEL = { english: 'Fingerprint / Face Unlock', hindi: 'फिंगरप्रिंट / चेहरे से अनलॉक' } as const;
export const STATE_ON = { english: 'On', hindi: 'चालू' } as const;
export const STATE_OFF = { english: 'Off', hindi: 'बंद' } as const;
export const NOT_ENROLLED = {
  english: 'No fingerprint or face is enrolled on this device',
  hindi: 'इस डिवाइस पर कोई फिंगरप्रिंट या चेहरा पंजीकृत नहीं है',
} as const;
export const NOT_RECOGNISED = {
  english: 'The fingerprint or face was not recognised',
  hindi: 'फिंगरप्रिंट या चेहरा पहचाना नहीं गया',
} as const;
