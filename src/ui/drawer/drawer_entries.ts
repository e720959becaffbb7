// The side menu's entries, top to bottom; a divider between the groups. What
// each entry does is in ./pavo_drawer, its label in ./drawer_texts.
import type { IconName } from '../components/header';

export type Action = 'mobile' | 'email' | 'password' | 'image' | 'recent' | 'biometric' | 'keepPaySlip' | 'about' | 'faq' | 'contact' | 'rate' | 'share' | 'logout';

export interface Entry {
  action: Action;
  icon: IconName;
}

export const DIVIDER = 'divider' as const;

export const DRAWER_ENTRIES: readonly (Entry | typeof DIVIDER)[] = [
  { action: 'mobile', icon: 'phone' },
  { action: 'email', icon: 'email' },
  { action: 'password', icon: 'lock' },
  { action: 'image', icon: 'camera-alt' },
  { action: 'recent', icon: 'timer' },
  // Phones only; a switch drawn by its own component.
  { action: 'biometric', icon: 'fingerprint' },
  // A switch drawn by its own component.
  { action: 'keepPaySlip', icon: 'offline-pin' },
  DIVIDER,
  { action: 'about', icon: 'people' },
  { action: 'faq', icon: 'help-outline' },
  { action: 'contact', icon: 'contact-page' },
  { action: 'rate', icon: 'star' },
  { action: 'share', icon: 'share' },
  DIVIDER,
  { action: 'logout', icon: 'logout' },
];
