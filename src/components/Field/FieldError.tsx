import { View } from 'react-native';

import { P } from '@/components/Text';

export interface FieldErrorProps {
  errorLog?: string;
  family?: string;
  testID?: string;
}

/** The error line under a field, shown only while there is a message. */
export function FieldError({ errorLog, family = 'Mulish-Light', testID = 'field-error' }: FieldErrorProps) {
  if (!errorLog) return null;
  return (
    <View>
      <P testID={testID} family={family} color="error">
        {errorLog}
      </P>
    </View>
  );
}
