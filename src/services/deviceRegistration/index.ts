export { buildRequest } from './buildRequest';
export type { DeviceRegistrationData } from './DeviceRegistrationData';
export { getPatrimony, RANDOM_PATRIMONY_PATH } from './getPatrimony';
export { register, REGISTER_PATH } from './register';
export { registrationFailure, type RegistrationFailure } from './registrationFailure';
