export { Section, type SectionProps } from './Section';
export { Content } from './Content';
export { SettingsOption, type SettingsOptionProps } from './SettingsOption';
