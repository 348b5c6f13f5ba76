export { ProfileSection } from './ProfileSection';
export { useProfileUser } from './useProfileUser';
export type { ProfileUser } from './useProfileUser';
