export { SettingsOption, type SettingsOptionProps } from './SettingsOption';
