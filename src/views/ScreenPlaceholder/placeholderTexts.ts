/**
 * Supplies the title and line that ScreenPlaceholder shows, looked up first by route name and then
 * by locale. The locale keys are a closed set, so the compiler rejects a route that lacks one of
 * the three languages. Route keys are plain strings, so a missing or misspelt route compiles and
 * is met only at run time, where the screen shows the route name itself. Keys must match exactly:
 * 'Home' under pt_BR gives 'Início', while 'home' would find nothing and be shown as it is. The
 * pt_BR texts also serve any locale not listed here, so they must stay present.
 */
type Texts = { title: string; line: string };

// What each screen will hold, in the app's three languages, until the screen itself is built.
export const placeholderTexts: Record<string, Record<'pt_BR' | 'en_US' | 'es_MX', Texts>> = {
  ExpiredSession: {
    pt_BR: {
      title: 'Sessão expirada',
      line: 'Aqui você poderá entrar de novo quando a sessão com o servidor expirar.',
    },
    en_US: {
      title: 'Session expired',
      line: 'Here you will sign in again when the session with the server expires.',
    },
    es_MX: {
      title: 'Sesión expirada',
      line: 'Aquí podrá iniciar sesión de nuevo cuando expire la sesión con el servidor.',
    },
  },
  GettingStarted: {
    pt_BR: { title: 'Boas-vindas', line: 'Aqui começa a configuração do aparelho.' },
    en_US: { title: 'Welcome', line: 'This is where the device set-up begins.' },
    es_MX: { title: 'Bienvenida', line: 'Aquí comienza la configuración del dispositivo.' },
  },
  GlobalCalculations: {
    pt_BR: {
      title: 'Cálculos globais',
      line: 'Aqui aparecerão os resultados dos cálculos globais baixados.',
    },
    en_US: {
      title: 'Global calculations',
      line: 'The downloaded global calculation results will show here.',
    },
    es_MX: {
      title: 'Cálculos globales',
      line: 'Aquí aparecerán los resultados de los cálculos globales descargados.',
    },
  },
  Home: {
    pt_BR: {
      title: 'Início',
      line: 'Aqui ficarão o local de trabalho, os atalhos e o resumo dos lançamentos.',
    },
    en_US: { title: 'Home', line: 'Your work location, shortcuts and entries summary will be here.' },
    es_MX: {
      title: 'Inicio',
      line: 'Aquí estarán el lugar de trabajo, los accesos y el resumen de registros.',
    },
  },
  ImportConfigs: {
    pt_BR: {
      title: 'Configuração',
      line: 'Aqui o aparelho será configurado pelo QR code e registrado no servidor.',
    },
    en_US: {
      title: 'Set-up',
      line: 'Here the device will be set up by QR code and registered with the server.',
    },
    es_MX: {
      title: 'Configuración',
      line: 'Aquí el dispositivo se configurará con el código QR y se registrará en el servidor.',
    },
  },
  LandingError: {
    pt_BR: {
      title: 'Configuração não aplicada',
      line: 'Aqui aparecerá o endereço de servidor guardado antes.',
    },
    en_US: { title: 'Set-up not applied', line: 'The server address stored before will show here.' },
    es_MX: {
      title: 'Configuración no aplicada',
      line: 'Aquí aparecerá la dirección del servidor guardada antes.',
    },
  },
  ListEntries: {
    pt_BR: { title: 'Lançamentos', line: 'Aqui ficarão os lançamentos abertos, fechados e enviados.' },
    en_US: { title: 'Entries', line: 'Open, closed and uploaded entries will be listed here.' },
    es_MX: { title: 'Registros', line: 'Aquí estarán los registros abiertos, cerrados y enviados.' },
  },
  Login: {
    pt_BR: { title: 'Entrar', line: 'Aqui você entrará com seu usuário e senha.' },
    en_US: { title: 'Sign in', line: 'Here you will sign in with your user name and password.' },
    es_MX: { title: 'Iniciar sesión', line: 'Aquí iniciará sesión con su usuario y contraseña.' },
  },
  ScoutingMap: {
    pt_BR: { title: 'Mapa de monitoramento', line: 'Aqui ficará o mapa com os talhões e os pontos.' },
    en_US: { title: 'Scouting map', line: 'The map with the fields and the points will be here.' },
    es_MX: { title: 'Mapa de monitoreo', line: 'Aquí estará el mapa con los lotes y los puntos.' },
  },
  Settings: {
    pt_BR: { title: 'Configurações', line: 'Aqui ficarão as configurações do aparelho.' },
    en_US: { title: 'Settings', line: 'The device settings will be here.' },
    es_MX: { title: 'Ajustes', line: 'Aquí estarán los ajustes del dispositivo.' },
  },
  Teste: {
    pt_BR: { title: 'Teste', line: 'Página de teste.' },
    en_US: { title: 'Test', line: 'Test page.' },
    es_MX: { title: 'Prueba', line: 'Página de prueba.' },
  },
};
