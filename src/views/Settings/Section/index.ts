export { Content, Section, type SectionProps } from './Section';
