/*
 * Draws the point's own fields and then a titled block for each section, all of them through
 * DynamicForms. Changes from every section go to the one PointEvaluations handler, while errors go
 * to a handler per section, so one section becoming valid does not clear the error of another.
 */
import { DynamicForms, H5 } from '@/components';
import { useI18n } from '@/contexts/I18n';

import type { PointSections } from './usePointSections';

/** The point's own fields, then one block of fields per section of the card. */
export function PointFormFields({
  pointFields,
  pointFieldsShown,
  pointAnswers,
  sectionForms,
  changeHandlers,
  errorHandlers,
}: PointSections) {
  const { translate } = useI18n();
  return (
    <>
      {pointFields.length > 0 ? (
        <>
          <H5 family="Mulish-SemiBold">{translate('entryPointItems')}</H5>
          <DynamicForms
            fields={pointFieldsShown}
            values={pointAnswers}
            onChange={changeHandlers.PointItems}
            onError={errorHandlers.PointItems}
          />
        </>
      ) : null}
      {sectionForms.map(({ section, fields, values }) => (
        <SectionBlock
          key={section.Id}
          name={section.Name ?? ''}
          fields={fields}
          values={values}
          onChange={changeHandlers.PointEvaluations}
          onError={errorHandlers[`Form ${section.Id}`]}
        />
      ))}
    </>
  );
}

/**
 * The prop types are read off DynamicForms itself, so a change to its props reaches this block at
 * compile time.
 */
function SectionBlock({
  name,
  fields,
  values,
  onChange,
  onError,
}: {
  name: string;
  fields: Parameters<typeof DynamicForms>[0]['fields'];
  values: Parameters<typeof DynamicForms>[0]['values'];
  onChange: Parameters<typeof DynamicForms>[0]['onChange'];
  /**
   * Looked up by "Form " plus the section id, as in "Form 10" for section 10; the map of handlers
   * must be built with the same spelling.
   */
  onError: (hasErrors: boolean) => void;
}) {
  return (
    <>
      <H5 family="Mulish-SemiBold">{name}</H5>
      <DynamicForms fields={fields} values={values} onChange={onChange} onError={onError} />
    </>
  );
}
