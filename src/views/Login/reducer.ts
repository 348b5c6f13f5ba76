/*
 * Holds the sign-in form's state shape, its defaults and the transitions between states. Each
 * known action copies the state and overlays its payload; only SET_VALUE also recomputes the
 * errors.
 */
import { clearErrorsValidation } from '@/utils/format/form/clearErrorsValidation';

export interface LoginState {
  username: string;
  password: string;
  remember: boolean;
  togglePassword: boolean;
  appVersion: string;
  errors: Record<string, string>;
  loading: boolean;
  modalPreConfig: boolean;
}

/**
 * Object.freeze is shallow, so the nested errors object is frozen separately. Copy these defaults,
 * never write to them.
 */
export const INITIAL_STATE: LoginState = Object.freeze({
  username: '',
  password: '',
  remember: false,
  togglePassword: false,
  appVersion: '',
  errors: Object.freeze({}) as Record<string, string>,
  loading: false,
  modalPreConfig: false,
});

export type LoginAction =
  | { type: 'LOAD_DATA'; payload: Partial<LoginState> }
  | { type: 'SET_VALUE'; payload: Partial<LoginState> }
  | { type: 'SET_ERROR'; payload: Record<string, string> }
  | { type: 'SET_MODAL_PRECONFIG'; payload: boolean }
  | { type: 'SET_LOADING'; payload: boolean };

export function reducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    // Merges without touching the errors unless the payload carries them, unlike SET_VALUE.
    case 'LOAD_DATA':
      return { ...state, ...action.payload };
    case 'SET_VALUE':
      // A field that gets a value loses its error; emptying it keeps the error shown.
      return {
        ...state,
        ...action.payload,
        errors: { ...state.errors, ...clearErrorsValidation(action.payload) },
      };
    case 'SET_ERROR':
      // Replaces the whole map, so errors absent from the payload disappear.
      return { ...state, errors: action.payload };
    case 'SET_MODAL_PRECONFIG':
      return { ...state, modalPreConfig: action.payload };
    case 'SET_LOADING':
      return { ...state, loading: action.payload };
    // Returning the same object lets React skip the update.
    default:
      return state;
  }
}
