// The side menu's entries, top to bottom, in English and Hindi; a divider
// between the groups. What each entry does is in ./pavo_drawer.
import type { IconName } from '../components/header';
import { DRAWER_LABEL } from '../biometric/unlock_texts';
import { KEEP_LABEL } from '../kept_slip/kept_texts';

export type Action = 'mobile' | 'email' | 'password' | 'image' | 'recent' | 'biometric' | 'keepPaySlip' | 'about' | 'faq' | 'contact' | 'rate' | 'share' | 'logout';

export interface Entry {
  action: Action;
  icon: IconName;
  english: string;
  hindi: string;
}

export const DIVIDER = 'divider' as const;

export const DRAWER_ENTRIES: readonly (Entry | typeof DIVIDER)[] = [
  { action: 'mobile', icon: 'phone', english: 'Mobile', hindi: 'मोबाइल' },
  { action: 'email', icon: 'email', english: 'Email', hindi: 'ईमेल' },
  { action: 'password', icon: 'lock', english: 'Password', hindi: 'पासवर्ड' },
  { action: 'image', icon: 'camera-alt', english: 'Image', hindi: 'छवि' },
  { action: 'recent', icon: 'timer', english: 'Recent Activities', hindi: 'हाल की गतिविधियां' },
  // Phones only; a switch drawn by its own component.
  { action: 'biometric', icon: 'fingerprint', ...DRAWER_LABEL },
  // A switch drawn by its own component.
  { action: 'keepPaySlip', icon: 'offline-pin', ...KEEP_LABEL },
  DIVIDER,
  { action: 'about', icon: 'people', english: 'About Us', hindi: 'हमारे बारे में' },
  { action: 'faq', icon: 'help-outline', english: 'FAQ', hindi: 'सामान्य प्रश्न' },
  { action: 'contact', icon: 'contact-page', english: 'Contact Us', hindi: 'संपर्क करें' },
  { action: 'rate', icon: 'star', english: 'Rate Us', hindi: 'हमें रेटिंग दें' },
  { action: 'share', icon: 'share', english: 'Share Us', hindi: 'साझा करे' },
  DIVIDER,
  { action: 'logout', icon: 'logout', english: 'Logout', hindi: 'लॉग आउट' },
];
