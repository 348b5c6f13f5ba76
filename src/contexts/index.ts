// The accessor index: the context accessors screens reach from one place.
export { useAuth } from './Auth';
export { useBackHandler } from './BackHandler';
export { useI18n } from './I18n';
export { useLocation } from './Location';
