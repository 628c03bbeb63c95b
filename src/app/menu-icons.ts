/*
 * Puts the side menus' icons into the ionicons registry under the names given as keys; several
 * keys, such as "ios-exit" for exitOutline, differ from the imported icon's name.
 */
import { addIcons } from 'ionicons';
import {
  calendar,
  chevronDown,
  chevronUp,
  exit,
  exitOutline,
  home,
  language,
  megaphone,
  starHalf,
} from 'ionicons/icons';

/** Registers the side menus' icons. */
export function registerMenuIcons(): void {
  addIcons({
    home,
    megaphone,
    calendar,
    'star-half': starHalf,
    'custom-language': language,
    'ios-exit': exitOutline,
    'md-exit': exit,
    'ios-arrow-down': chevronDown,
    'ios-arrow-up': chevronUp,
  });
}
