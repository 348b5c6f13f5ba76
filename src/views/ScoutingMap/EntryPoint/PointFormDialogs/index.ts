export { ModalFormula, type ModalFormulaProps } from './ModalFormula';
export { ModalSearchSection, type ModalSearchSectionProps } from './ModalSearchSection';
export { ModalItemsNeedValues, type ModalItemsNeedValuesProps } from './ModalItemsNeedValues';
export type { CardSection, SectionChange, ShownFormula } from './types';
