export {
  ModalEntryHeader,
  SUCCESS_SNACK_DELAY_MS,
  type EntryHeaderSheetHandle,
  type ModalEntryHeaderProps,
} from './ModalEntryHeader';
export {
  INITIAL_STATE,
  reducer,
  answersOfCard,
  getMandatoryComponents,
  validateDynamicForm,
} from './reducer';
