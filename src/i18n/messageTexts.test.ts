/*
 * Compares dictionary texts with written-out expectations, so rewording a text means changing its
 * row here too. Two tables hold a key with its Portuguese, English and Spanish text, and a third
 * holds English texts alone. byLanguage turns the three-language rows into one case per language,
 * the English rows are given the same shape, and a single parametrised test looks up each case in
 * translations. A last group checks the line breaks and indentation of one multi-line text on its
 * own. The placeholders var0 and var1 are compared as they stand; no value is filled in.
 */
import { translations } from './translations';

/**
 * One key with its expected text per language. The order of the cells is the contract: byLanguage
 * reads them by position, and two languages swapped would still compile because the cells have the
 * same type. The names inside the tuple are labels for the reader and have no effect at run time.
 * No cell is optional, so a key that a language lacks has to be written as null, as in the resync
 * row, and cannot be left out. The key is a plain string, so a misspelt one with a text shows up
 * when its test runs and not in the compiler.
 */
type Row = [key: string, pt_BR: string | null, en_US: string | null, es_MX: string | null];

// Snack messages, dialog texts, progress notes, field messages, error screens, placeholders, kit labels and
// language names, character for character (null: the dictionary has no entry).
// prettier-ignore
const MESSAGE_TEXTS: Row[] = [
  ['authError', 'Ocorreu algum erro ao autenticar', 'There was an error authenticating', 'Hubo un error al autenticar'],
  ['blankPatrimony', 'Patrimônio obrigatório', 'Blank patrimony and/or password', 'Patrimônio y / o contraseña en blanco'],
  ['blankUserPassword', 'Usuário e/ou Senha em branco', 'Blank username and / or password', 'Nombre de usuario y / o contraseña en blanco'],
  ['cameraBlocked', 'Camera bloqueada! É necessário permitir o acesso a camera nos ajustes do celular', 'Camera locked! It is necessary to allow access to the camera in the phone settings', '¡Cámara bloqueada! Es necesario permitir el acceso a la cámara en la configuración del teléfono'],
  ['cannotAddMorePoints', 'O lançamento só pode ter um ponto', 'This entry only allows one point', 'Entrada no permite más de un punto'],
  ['cannotBeAnotherPolygon', 'Não pode estar em outro polígono que não seja do lançamento', 'Cannot be on a non-launch polygon', 'Não pode estar em outro polígono que não seja do lançamento'],
  ['captureError', 'Erro ao capturar', 'Capture error', 'Error de captura'],
  ['devicedWithOtherUniqueId', 'Não autorizado pois o patrimônio está registrado em outro dispositivo', 'Asset not registered in the database', 'No autorizado porque los activos se registraron en otro dispositivo'],
  ['deviceInactive', 'Dispositivo inativo no cadastro', 'Inactive device in the register', 'Dispositivo inactivo en el registro'],
  ['errorAuthNotification', 'Não foi possivel obter as notificações, tente uma conexão melhor.', 'Unable to get notifications, try a better connection.', 'No puedo recibir notificaciones, pruebe una mejor conexión.'],
  ['errorDeleteEntry', 'Erro ao deletar lançamento', 'Error deleting entry', 'Error en eliminar entrada'],
  ['errorDeletePreferences', 'Erro ao deletar', 'Error deleting', 'Error al eliminar'],
  ['errorDownloadMaps', 'Erro ao baixar o mapa', 'Error when downloading the map', 'error al descargar el mapa'],
  ['errorGetLayer', 'Erro ao procurar um local com essas coordenadas', 'Error when looking for a location with these coordinates', 'Error al buscar una ubicación con estas coordenadas'],
  ['errorGetPatrimony', 'Erro ao obter Patrimônio', 'Error getting Patromony', 'Error al obtener equidad'],
  ['errorLoadData', 'Erro ao carregar dados', 'Error loading data', 'Error en cargar los datos'],
  ['errorLoadGPS', 'Erro ao carregar o GPS', 'Error loading GPS', 'Erro ao carregar o GPS'],
  ['errorMessageAutoCoordinate', 'Não existe local cadastrado com essas coordenadas', 'There is no place registered with these coordinates', 'No hay lugar registrado con estas coordenadas'],
  ['errorOccurredSavePoint', 'Ocorreu um erro ao salvar o ponto, tente salvar novamente.', 'An error occurred by saving the point, try to save again.', 'Se produjo un error guardando el punto, intente guardar nuevamente.'],
  ['errorPerformingAction', 'Erro ao realizar', 'Error performing action', 'Error en realizar'],
  ['errorRecordingData', 'Erro ao salvar dados', 'Error saving data', 'Error al guardar datos'],
  ['errorSavingPreferences', 'Erro ao favoritar este local', 'Error favoriting this local', 'Error como favorito de esta ubicación'],
  ['errorSyncUsers', 'Erro ao sincronizar usuários', 'Error when syncing users', 'Error al sincronizar usuarios'],
  ['errorUpdateConfig', 'Erro ao atualizar configurações', 'Error update settings', 'Error al actualizar la configuración'],
  ['fieldsRequired', 'Campos obrigatórios', 'Required fields', 'Los campos son obligatorios'],
  ['genericError', 'Ocorreu um erro', 'An error has occurred', 'Ocurrio un error'],
  ['getFilterError', 'Erro ao carregar filtros', 'Error loading filters', 'Error al obtener filtros'],
  ['hasEntriesWithoutPoint', 'Existem lançamentos sem pontos, estes não foram fechados', 'There are entries without points, these have not been closed', 'Hay lanzamientos sin puntos, estos no han sido cerrados'],
  ['internalError', 'Houve um erro', 'An error occurred', 'Hubo un error'],
  ['invalidUserPassword', 'Usuário e/ou Senha inválidos', 'Invalid username and / or password', 'Nombre de usuario y / o contraseña inválido'],
  ['mustBeDownloadCards', 'É necessário baixar dados de pelo menos uma ficha', 'It is necessary to download data of at least one card', 'Es necesario descargar datos de al menos un formulario'],
  ['mustBeSelectProdUnit', 'Deve selecionar uma unidade produtora', 'You must select a production unit', 'Debe seleccionar una unidad de producción'],
  ['needDownloadData', 'É necessário fazer o download dos dados', 'It is necessary download data', 'Es preciso baixar datos'],
  ['needPoints', 'É necessário ter pelo menos um ponto registrado', 'It is necessary to have at least one point registered', 'Es necesario tener al menos un punto registrado'],
  ['needPreferences', 'É necessário selecionar um local', 'It is necessary to select preferences', 'Es preciso elijir las preferencias'],
  ['noAvailableAreas', 'Este local não possui áreas disponíveis para o lançamento', 'This location has no available areas for entering', 'Esta ubicación no tiene áreas disponibles para el lanzamiento.'],
  ['noBaseMob', 'Sem dados básicos. Por favor, sincronize.', 'No basic data. Please, synchronize.', 'Sem dados básicos. Por favor, sincronize.'],
  ['noConnection', 'Sem conexão', 'No Connection', '¡Sin conexión a internet! Por favor, inténtelo de nuevo más tarde'],
  ['noEditableEntry', 'Este lançamento não pode ser editado', 'No editable entries', 'Esta entrada no puede ser editada'],
  ['noGlobalCalculations', 'Não existem cálculos globais', 'There are no global calculations', 'No hay cálculos globales'],
  ['noMapDataForDownload', 'Nenhum mapa encontrado para download', 'No map found for download', 'Nenhum mapa encontrado para download'],
  ['noNotifications', 'Você não tem notificações', 'You don not have notifications', 'No hay notificaciones'],
  ['noPendingItems', 'Sem itens pendentes', 'No pending items', 'Sem itens pendentes'],
  ['notReleasesDate', 'Não há lançamentos para a data selecionada', 'There are no releases for this date', 'No hay lanzamientos para esta fecha'],
  ['observationError', 'Erro ao salvar observação', 'Error saving observation', 'Error al guardar la nota'],
  ['patrimonyNotRegistred', 'Patrimônio não cadastrado na base', 'Assets not registered in the database', 'Bienes no registrados en la base de datos'],
  ['pointOutOfArea', 'Ponto fora do local do lançamento', 'Point is out of bounds of entry', 'Ponto fora da área do lançamento'],
  ['pointSuccess', 'Ponto salvo com sucesso', 'Point saved successfully', 'Punto guardado con éxito'],
  ['registeringError', 'Erro ao registrar', 'Error registering', 'Error al registrarse'],
  ['success', 'Sucesso!', 'Success!', '¡Éxito!'],
  ['successDeleteEntry', 'Sucesso ao deletar lançamento', 'Deletinmg entry succeded', 'Suceso en eliminar entrada'],
  ['successDeletePreferences', 'Sucesso ao deletar', 'Deleting successful', 'Éxito en la eliminación'],
  ['syncError', 'Erro ao sincronizar', 'Error syncing', 'Error al sincronizar'],
  ['syncSuccess', 'Sincronização realizada com sucesso!', 'Synchronization performed successfully!', '¡La sincronización se realizó con éxito!'],
  ['syncSuccessWithErrors', 'Sincronização concluída com erros', 'Syncrhonization concluded with errors', 'Sincronização concluída co erros'],
  ['unlinkedPhoneNumber', 'Número de telefone não está vinculado ao dispositivo', 'Phone number is not linked to the device', 'El número de teléfono no está vinculado al dispositivo'],
  ['userLoadError', 'Erro ao carregar dados do usuário', 'Error loading user data', 'Error al cargar los datos del usuario'],
  ['warningAllowLocalization', 'Atenção! Algumas funcionalidades dependem do uso da localização!', 'Heads up! Some features depend on the use of the location!', '¡Aviso! ¡Algunas funciones dependen del uso de la ubicación!'],
  ['warning', 'Atenção', 'Warning', 'Atencion'],
  ['delete', 'Deletar', 'Delete', 'Eliminar'],
  ['favorite', 'Favoritos', 'Favorite', 'Favoritos'],
  ['confirmEraseSettingsHeader', 'Deletar Configurações', 'Delete Settings', 'Eliminar configuración'],
  ['alertGPSPermissionRequired', 'É necessário a permissão de acesso ao GPS para continuar. Ir para as configurações? Talvez seja necessário reiniciar o aplicativo', 'It is necessary access permission for GPS to work out properly. Head to Settings?', 'É necessário a permissão de acesso ao GPS para continuar. Ir para as configurações?'],
  ['cloneHeader', 'Deseja criar um novo cabeçalho para esse talhão?', 'Do you want to create a new header for this field?', '¿Quieres crear un nuevo encabezado para este campo?'],
  ['confirm', 'Confirmar', 'Confirm', 'Confirmación'],
  ['confirmDefavorite', 'Deseja desfavoritar o local?', 'Do you want to defavorite this locations?', 'Desea desfavoritar el local?'],
  ['confirmDefavoriteAll', 'Deseja desfavoritar todos os locais?', 'Do you want to defavorite all locations?', 'Desea desfavoritar el locales?'],
  ['confirmDeleteItens', 'Existem itens que não foram sincronizados, deseja deletar?', 'There are non-synced items. Do you wish to delete?', 'Existem itens que nao foram sincronizados, deseja deletar?'],
  ['confirmDisableGps', 'Deseja mesmo desativar a observação do GPS? Isso pode diminuir a precisão da captura dos pontos.', 'Do you really want to disable GPS observation? This can reduce the accuracy of the capture of the points.', '¿Realmente quieres deshabilitar la observación GPS?Esto puede disminuir la precisión de la captura de puntos.'],
  ['confirmEraseSettingsMsg', 'Você irá apagar todas as configurações, confirma ?', 'You will delete all settings, confirm?', 'Eliminarás todas las configuraciones, ¿confirmas?'],
  ['confirmLeave', 'Deseja realmente sair?', 'Are you sure you want to leave?', '¿Realmente quieres salir de la aplicación?'],
  ['confirmUpdateConfig', 'Deseja mesmo atualizar as configurações?', 'Do you really want to update the settings?', '¿Realmente quieres actualizar la configuración?'],
  ['confirmUserSync', 'Deseja mesmo sincronizar os usuários?', 'Do you really want to synchronize users?', '¿Realmente desea sincronizar usuarios?'],
  ['coordsOutOfPolygon', 'Coordenadas fora do Polígono. Deseja continuar?', 'Coordinates out of Polygon.Wish to continue?', 'Coordenadas fuera del polígono'],
  ['deleteEntry', 'Deseja deletar esse lançamento?', 'Do you want to delete this entry?', 'Eliminar entrada'],
  ['deletePoint', 'Deseja deletar esse ponto?', 'Do you want to delete this point?', 'Eliminar punto'],
  ['followingItemsNeedValues', 'Os seguintes items precisam de valores', 'The following elements need values', 'Los siguientes elementos necesitan valores'],
  ['isPastEntry', 'Este lançamento é referente a data var0, deseja continuar?', 'This entry is refered to date var0, do you wish to continue?', 'Esta entrada se refiere a la fecha var0, ¿desea continuar?'],
  ['subtitleManualCoords', 'Este ponto será criado manualmente. Deseja continuar?', 'This point will be generate manually. Wish to continue?', 'Este ponto será criado manualmente. Deseja continuar?'],
  ['yes', 'Sim', 'Yes', 'Sí'],
  ['no', 'Não', 'No', 'No'],
  ['cancel', 'Cancelar', 'Cancel', 'Cancelar'],
  ['warningWaitFewMinutes', 'Esse processo pode demorar, por favor aguarde alguns minutos', 'This process may take a while, please wait a few minutes', 'Este proceso puede tardar unos minutos, espere unos minutos.'],
  ['errorUpload400', 'Ocorreu um erro ao enviar o lançamento, tente novamente.', 'An error occurred when sending the release, try again.', 'Ocorreu um erro ao enviar o lançamento, tente novamente.'],
  ['errorUpload500', 'Ocorreu um erro interno no servidor ao enviar o lançamento,contate o suporte.', 'An internal error occurred on the server when sending the release, contact the support.', 'Ocorreu um erro interno no servidor ao enviar o lançamento,contate o suporte.'],
  ['allowDecimalHouse', 'Permite casas decimais', 'Allow Decimal houses', 'Permitir casas decimales'],
  ['allowedDecimal', 'Número maximo de casas decimais:', 'Maximum number od decimal houses:', 'Número máximo de decimales:'],
  ['emailRequired', 'O Email é obrigatório', 'Email is mandatory', 'Coreo es obligatorio'],
  ['errorLoadInput', 'Erro ao carregar o Input', 'Error loading Input', 'Error en cargar el Input'],
  ['isAfterHour', 'É depois da hora', 'After hour', 'Es despues de la hora'],
  ['isBeforeDate', 'É antes da data', 'Before date', 'Es antes de la fecha'],
  ['isBeforeHour', 'É antes da hora', 'Before hour', 'Es antes de la hora'],
  ['isFutureDate', 'É data futura', 'Future date', 'Es fecha futura'],
  ['isFutureHour', 'É hora futura', 'Future hour', 'Es hora futura'],
  ['isPastDate', 'É data passada', 'Past date', 'Es fecha pasada'],
  ['isPastHour', 'É hora passada', 'Past hour', 'Es hora pasada'],
  ['isSameHour', 'É a mesma hora', 'Same hour', 'Es la misma hora'],
  ['isWhitinDate', 'Está entre datas', 'It is between dates', 'Está entre fechas'],
  ['isWhitinHour', 'Está entre horas', 'Within hours', 'Está entre horas'],
  ['maxInteger', 'Número maximo de casas para inteiros:', 'Maximum number of integers:', 'Número de lugares para enteros:'],
  ['maxLength', 'Campo deve ter o tamanho máximo de', 'This field must be under the limit of', 'El campo debe tener el tamaño máximo de'],
  ['maxValue', 'Valor máximo é de', 'The maximum value is', 'El valor máximo es'],
  ['minLength', 'Campo deve ter o tamanho minimo de', 'This field must be over the limit of', 'El campo debe tener el tamaño mínimo de'],
  ['minValue', 'Valor mínimo', 'Minimum Value', 'Valor mínimo es'],
  ['mustBeGreaterThan', 'Deve ser maior que', 'Must be greater than', 'El número debe ser maior que'],
  ['mustNotBeEmpty', 'Este item não pode ser vazio', 'This item cannot be empty', 'Este artículo no puede estar vacío'],
  ['noData', 'Sem dados registrados', 'No Data', 'Sin datos'],
  ['notDefined', 'Não definido', 'Not defined', 'No definido'],
  ['observationRequired', 'Requer observação', 'Observation required', 'Se requiere observación'],
  ['expiredSession', 'Ops! Sua sessão expirou!', 'Oops! Your session has expired!', '¡UY! ¡Su sesión ha caducado!'],
  ['expiredSessionText', 'Houve um problema ao tentar realizar a autenticação do usuário no Vantiro. Isso pode ocorrer pois os dados do usuário estão inválidos. Tente novamente mais tarde ou continue offline', 'There was a problem when trying to perform the user authentication at Vantiro.This can occur as the user data is invalid or by some connection problem.Try again later or come back continue offline', 'Hubo un problema al intentar realizar la autenticación del usuario en Vantiro.Esto puede ocurrir ya que los datos del usuario no son válidos o por algún problema de conexión.Inténtelo de nuevo más tarde o regrese continuar sin conexión'],
  ['expiredTitle', 'Sua sessão pode ter sido encerrada pelos seguintes motivos:', 'Your session has been terminated for the following reasons:', 'Su sesión pueder tener sido terminada por los siguientes motivos:'],
  ['expiredDetail', '\n  1 - Você não esta conseguindo se conectar com o serviço de autenticação.\n\n  2 - Sua senha não é mais valida.\n\n  3 - Seu usuário não é mais valido.\n\n  4 - O servidor de autenticação está fora do ar.\n\n  5 - A sua conexão com a internet está indisponível no momento ou inacessível.', '\n  1 - You are not able to connect to the authentication service.\n\n  2 - You have not provided a valid password.\n\n  3 - Your username is no longer valid.\n\n  4 - Authentication service is off the air.\n\n  5 - Your internet conexion is either unavailable or unreachable.', '\n    1 - Tu no estás logrando conectarse con el servicio de autenticación.\n\n    2 - Tu clave no es más válida.\n\n    3 - Tu usuario no es más válido.\n\n    4 - El servicio de autenticación está fuera de antena.\n\n    5 - Tu coneción con la internet es inexistente.'],
  ['noConnectionTitle', 'OPS! Erro de conexão com:', 'OOPS! Connection error with:', '¡UY! Error de conexión con:'],
  ['noConnectionText', 'Este erro pode ocorrer devido aos seguintes motivos:', 'This error may have occurred due to the following:', 'Ese error puede ocurrir debido a los siguientes:'],
  ['noConnectionDetail', '\n  1 - Seu dispositivo está sem conexão com a Internet.\n\n  2 - O servidor da API está inacessível.\n\n  3 - Seu dispositivo está conectado na Internet, porém não está na mesma rede que o servidor da API.\n\n  4 - Se caso você utiliza uma VPN, verifique se ela está ativa.', '\n  1 - Your device is not connected to the Internet.\n\n  2 - API server is out of reach.\n\n  3 - Your device is connected to the Internet, but is not under the same network as the API server.\n\n  4 - Should you use a VPN connection, do verify if it is active.', '\n  1 - Tu celular no está conectado a la Internet.\n\n  2 - El servidor de la API es ilocalizable.\n\n  3 - Tu aparato está conectado a la Internet, pero la red no es la misma del servidor API.\n\n  4 - Caso utilizas una VPN, verifica si está activa.'],
  ['helloUser', 'Olá var0', 'Hello var0', '¡Hola! var0'],
  ['positionAltered', 'Posição alterada para var0', 'Position altered to var0', 'Posición cambiada para var0'],
  ['durationAltered', 'Duração alterada para var0 segundos', 'Duration altered to var0 seconds', 'Duración cambiada para var0 segundos'],
  ['youHaveNotifications', 'Você tem var0 notificações', 'You have var0 notifications', 'Tienes var0 notificaciones'],
  ['updateCard', 'A ficha var0 precisa ser atualizada', 'Card var0 needs to be updated', 'La tarjeta var0 precisa ser actualizada'],
  ['updateBaseMob', 'O mapa var0 precisa ser atualizado para o Projeto var1', 'The map var0 needs to be updated to the Project var1', 'El mapa var0 precisa ser actualizado para el Proyecto var1'],
  ['actions', 'Ações', 'Actions', 'Acciones'],
  ['moreActions', 'Mais ações', 'More actions', 'mas acciones'],
  ['itensTotal', 'Total de itens', 'Total of Items', 'Total de itens'],
  ['erros', 'Erros', 'Errors', 'Erros'],
  ['successful', 'Sucessos', 'Successes', 'Sucessos'],
  ['leave', 'Sair', 'Leave', 'Salir'],
  ['observationLabel', 'Digite a observação', 'Type the observation', 'Escriba la observación'],
  ['GlobalCalculations', 'Cálculo Global', 'Global Calculations', 'Cálculos Globales'],
  ['ListEntries', 'Resumos de lançamentos', 'Entries abstracts', 'Resumen de Lanzamientos'],
  ['resync', 'Ressincronizar', null, null],
  ['pt_BR', 'Português', 'Portuguese', 'Portugués'],
  ['en_US', 'Inglês', 'English', 'Inglés'],
  ['es_MX', 'Espanhol', 'Spanish', 'Español'],
  ['portuguese', 'Português', 'Portuguese', 'Portugués'],
  ['english', 'Inglês', 'English', 'Inglés'],
  ['spanish', 'Espanhol', 'Spanish', 'Español'],
];

// Labels that the screens' own descriptions quote in all three languages.
// prettier-ignore
const SCREEN_LABELS: Row[] = [
  ['select', 'Selecionar', 'Select', 'Seleccionar'],
  ['disabled', 'Desativado', 'Disabled', 'Discapacitado'],
  ['search', 'Pesquisa', 'Search', 'Buscar'],
  ['selected', 'Selecionado', 'Selected', 'Seleccionado'],
  ['apply', 'Aplicar', 'Apply', 'Aplicar'],
  ['information', 'Informação', 'Information', 'Información'],
  ['EntryHeader', 'Cabeçalho', 'Header', 'Encabezamiento'],
  ['card', 'Ficha', 'Card', 'Enchufe'],
  ['preference', 'Preferências', 'Preferences', 'Preferencias'],
  ['abvProductionUnit', 'Un. Prod.', 'Prod. Un.', 'Un. Prod.'],
  ['abvProject', 'Proj.', 'Proj.', 'Proj.'],
  ['abvPeriod', 'Per.', 'Per.', 'Per.'],
  ['headerFields', 'Item do cabeçalho', 'Header Item', 'Elemento de encabezado'],
  ['referenceDate', 'Data de referência', 'Reference date', 'Fecha de referencia'],
  ['save', 'Salvar', 'Save', 'Ahorrar'],
  ['EntryPoint', 'Ponto', 'Point', 'Punto'],
  ['selectLayer', 'Selecionar Local...', 'Select layer...', 'Elijir Local...'],
  ['hierarchy', 'Hierarquia', 'Hierarchy', 'Jerarquía'],
  ['formulas', 'Fórmulas', 'Formulas', 'Fórmulas'],
  ['completeWithZero', 'Completar com 0', 'Complete with 0', 'Completo con 0'],
  ['searchSection', 'Buscar seção', 'Search section', 'Buscar seccion'],
  ['itemsWithouValues', 'Items sem valores', 'Items without values', 'Elementos sin valores'],
  ['entryArea', 'Local do lançamento', 'Launch area', 'Área de entrada'],
  ['layer', 'Local', 'Area', 'Área'],
  ['entryPointItems', 'Item', 'Item', 'Articulo'],
  ['sections', 'Seções', 'Sections', 'Secciones'],
  ['numOfItems', 'Número de items', 'Number of items', 'Número de items'],
];

// English labels the map and point screens name word for word, odd ones included.
// prettier-ignore
const ENGLISH_SCREEN_LABELS: [key: string, en_US: string][] = [
  ['recenter', 'Recenter'],
  ['manualPoint', 'Manual point'],
  ['abvEntry', 'Ent.'],
  ['closed', 'Closed'],
  ['opened', 'Opened'],
  ['close', 'Close'],
  ['open', 'Open'],
  ['entries', 'Entries'],
  ['sendToMarkers', 'Sendo to markers'],
  ['sendToLocal', 'Send to local'],
  ['seeReferencePoints', 'See landmarks'],
  ['local', 'Local'],
  ['noPolygons', 'No have polygons'],
  ['points', 'Points'],
  ['point', 'Point'],
  ['recommendedPoints', 'Recommended'],
  ['collected', 'Collected'],
  ['pointsToCollect', 'To collect'],
  ['viewAll', 'View all'],
  ['manualCoords', 'Manual Coordinates'],
  ['isForced', 'Out of bounds'],
  ['edit', 'Edit'],
  ['newObservation', 'New observation'],
  ['takePicture', 'Take a picture'],
  ['observationsList', 'Observations list'],
];

/**
 * Turns one row into three cases of code, key and text. The row for yes becomes ['pt_BR', 'yes',
 * 'Sim'], ['en_US', 'yes', 'Yes'] and ['es_MX', 'yes', 'Sí']. flatMap removes one level of
 * nesting, so the result is a flat list of triples as the test table needs it; with map, each
 * entry would be a group of three triples. as const keeps the codes as literal types, which lets
 * them index translations; widened to string they would no longer be known language codes. Nulls
 * pass through unchanged and get their meaning in the test.
 */
const byLanguage = (rows: Row[]) =>
  rows.flatMap(([key, pt, en, es]) => [
    ['pt_BR', key, pt] as const,
    ['en_US', key, en] as const,
    ['es_MX', key, es] as const,
  ]);

describe('message and label texts', () => {
  // Counts MESSAGE_TEXTS alone; the two label tables can grow without touching these numbers. A
  // new message row has to raise both figures. In return a row dropped by accident becomes
  // visible, since the text test below would simply run fewer cases and still pass.
  it('cover the 138 documented keys once each', () => {
    // Only the key goes into the Set, so a second row for the same key is caught even when its
    // texts differ.
    expect(new Set(MESSAGE_TEXTS.map(([key]) => key)).size).toBe(138);
    // Needed next to the Set: 139 rows with one key repeated still give 138 distinct keys, and
    // this line is what fails then.
    expect(MESSAGE_TEXTS).toHaveLength(138);
  });

  // Each case is a test of its own, so one wrong text does not hide the others. The two
  // three-language tables have 138 and 27 rows, which makes 165 times 3 = 495 cases, and the 25
  // English labels bring the total to 520. Those labels are given the code 'en_US' and the same
  // three-part shape, so one body serves both kinds; as const keeps the code usable as an index
  // there too. The title takes code and key, which gives names such as 'es_MX save' and tells
  // apart the cases of one row.
  it.each([
    ...byLanguage([...MESSAGE_TEXTS, ...SCREEN_LABELS]),
    ...ENGLISH_SCREEN_LABELS.map(([key, text]) => ['en_US', key, text] as const),
  ])('%s %s', (code, key, text) => {
    // The annotation widens the dictionary so that a plain string can be used as a key, because
    // the table keys are typed as string. It also hides absence: a key that is not there still has
    // the type string but reads as undefined, so the branches below have to tell the two apart.
    const dictionary: Record<string, string> = translations[code];
    // Absence is an expectation of its own and is tested first. Comparing with toBe(null) would
    // not do, since a missing key reads as undefined, not null. The resync row takes both ways:
    // Portuguese goes on to compare 'Ressincronizar', while English and Spanish must have no such
    // key. If one of them gets a translation, its null has to be replaced by the new text.
    if (text === null) {
      // The key is wrapped in an array so that it is taken as one property name and not split into
      // a path.
      expect(dictionary).not.toHaveProperty([key]);
    } else {
      // Strict equality with no trimming or normalising: accents, line breaks and the space before
      // a question mark all count. confirmEraseSettingsMsg has such a space in Portuguese,
      // 'confirma ?', but none in English. A key absent from the dictionary fails here as well,
      // because undefined is not the expected text. A changed wording therefore has to be entered
      // in the dictionary and in the table together.
      expect(dictionary[key]).toBe(text);
    }
  });
});

// The table above already compares expiredDetail as a whole. These tests describe its shape
// instead, so a failure points at a lost gap or a changed indent rather than at one long string
// that differs somewhere.
describe('texts with a layout of their own', () => {
  it('expiredDetail in English starts with an empty line and gives five reasons separated by empty lines', () => {
    // The text begins with a line break and puts two breaks between reasons, so the split gives
    // ten elements: what stands before the first break, then reason 1, a gap, reason 2, a gap and
    // so on to reason 5.
    const lines = translations.en_US.expiredDetail.split('\n');
    // Pins the leading line break; without it, the first element would be reason 1 and the parity
    // used below would be off by one.
    expect(lines[0]).toBe('');
    // index counts from the start of the sliced array, not from lines. Of the nine remaining
    // elements, 0, 2, 4, 6 and 8 are the reasons.
    const reasons = lines.slice(1).filter((_line, index) => index % 2 === 0);
    // The other half of the same alternation: positions 1, 3, 5 and 7, each between two reasons.
    // Both filters have to use the same slice to stay complementary.
    const gaps = lines.slice(1).filter((_line, index) => index % 2 === 1);
    // Six characters cover the two spaces of indent, the number, a space, the dash and a space.
    // That checks order and numbering without repeating the sentences, and a wider indent shifts
    // the slice: with four spaces it would end right after the number and its space, and fail.
    expect(reasons.map((line) => line.slice(0, 6))).toEqual([
      '  1 - ',
      '  2 - ',
      '  3 - ',
      '  4 - ',
      '  5 - ',
    ]);
    // Four gaps for five reasons, so the text must end with reason 5. A line break after it would
    // add a fifth gap, and a single break between two reasons would put a reason among the gaps.
    expect(gaps).toEqual(['', '', '', '']);
  });

  // Spanish differs from the other two languages, whose reasons are indented by two spaces, so the
  // English check on six characters would not fit it.
  it('indents the Spanish expiredDetail by four spaces', () => {
    // Covers the leading line break and the first reason in one go; the indent of reasons 2 to 5
    // is held by the full text in the table.
    expect(translations.es_MX.expiredDetail.startsWith('\n    1 - ')).toBe(true);
  });
});
