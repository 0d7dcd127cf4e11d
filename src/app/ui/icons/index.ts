// The icon enumeration and its component, one import for the screens.
export { TarvoIcon } from './tarvo-icon';
export { UiIconComponent } from './ui-icon.component';
