// The icon enumeration and its component, one import for the screens.
export { languageFlag } from './language-flag';
export { TarvoIcon } from './tarvo-icon';
export { UiIconComponent } from './ui-icon.component';
