import { StyleSheet, View } from 'react-native';

import { Container } from '@/components/Container';
import { StatusBar } from '@/components/StatusBar';
import { H2, H4 } from '@/components/Text';

/** A fixed page the route table registers; nothing in the app leads to it. */
export function Teste() {
  return (
    <View style={styles.screen} testID="screen-Teste">
      <StatusBar />
      <Container>
        <H2>Pagina de teste maneira 🎉</H2>
        <H4>Limpe antes de Sair 🧻</H4>
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
