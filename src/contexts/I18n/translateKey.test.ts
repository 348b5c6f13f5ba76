/*
 * Checks how a key becomes display text: replaceVars alone on literal texts, then translateKey
 * over the real dictionaries, and last translateKey over a small mocked one. The cases fix the
 * fallback, by which a key without usable text comes back as itself. They also fix that arguments
 * are matched to placeholders by position.
 */
import { translations } from '@/i18n';

import { replaceVars } from './replaceVars';
import { translateKey } from './translateKey';

describe('replaceVars', () => {
  // Arguments are applied one after another to the text built so far. With "var1" and "B", the
  // text "var0 / var1" first becomes "var1 / var1", and then B takes the first of the two, giving
  // "B / var1".
  it.each([
    ['one argument, one placeholder', 'Olá var0', ['Ana'], 'Olá Ana'],
    ['arguments in order', 'O mapa var0 do Projeto var1', ['Norte', 'Soja'], 'O mapa Norte do Projeto Soja'],
    ['fewer arguments than placeholders', 'var0 e var1', ['A'], 'A e var1'],
    ['more arguments than placeholders', 'Total var0', ['3', '4', '5'], 'Total 3'],
    ['no placeholder at all', 'Sem conexão', ['x'], 'Sem conexão'],
    ['only the first occurrence of each', 'var0 var0', ['A'], 'A var0'],
    ['numbers as text', 'var0 segundos', [5], '5 segundos'],
    ['an argument that holds the next placeholder', 'var0 / var1', ['var1', 'B'], 'B / var1'],
    ['replacement patterns kept literal', 'Valor: var0', ['$& $1 $$'], 'Valor: $& $1 $$'],
  ])('%s', (_case, text, args, expected) => {
    expect(replaceVars(text, args)).toBe(expected);
  });
});

describe('translateKey', () => {
  it('gives the text of the language', () => {
    expect(translateKey('pt_BR', 'yes')).toBe('Sim');
    expect(translateKey('en_US', 'yes')).toBe('Yes');
    expect(translateKey('es_MX', 'yes')).toBe('Sí');
  });

  // The toString case holds only because the lookup accepts own properties: a plain index would
  // find the function that objects inherit.
  it.each([
    ['a key no dictionary has', 'pt_BR', 'notAKey'],
    ['a Portuguese-only key in English', 'en_US', 'resync'],
    ['a Spanish-only key in Portuguese', 'pt_BR', 'backupTitle'],
    ['a key in another letter case', 'pt_BR', 'Yes'],
    ['a name inherited by every object', 'pt_BR', 'toString'],
    ['a code that names no dictionary', 'fr_FR', 'yes'],
  ])('returns the key itself for %s', (_case, code, key) => {
    expect(translateKey(code, key)).toBe(key);
    expect(translateKey(code, key, ['ignored'])).toBe(key);
  });

  it('keeps placeholders when no argument or an empty list is given', () => {
    expect(translateKey('pt_BR', 'helloUser')).toBe('Olá var0');
    expect(translateKey('pt_BR', 'helloUser', [])).toBe('Olá var0');
  });

  it('fills placeholders from the arguments', () => {
    expect(translateKey('pt_BR', 'durationAltered', [5])).toBe('Duração alterada para 5 segundos');
    expect(translateKey('es_MX', 'updateBaseMob', ['Talhão 3', 'Safra'])).toBe(
      'El mapa Talhão 3 precisa ser actualizado para el Proyecto Safra',
    );
    // One argument for two placeholders fills var0 and leaves var1 readable in the text.
    expect(translateKey('es_MX', 'updateBaseMob', ['Talhão 3'])).toBe(
      'El mapa Talhão 3 precisa ser actualizado para el Proyecto var1',
    );
  });

  it('returns a text without placeholders unchanged when arguments are given', () => {
    expect(translateKey('en_US', 'noConnection', ['x'])).toBe('No Connection');
  });

  // The expected text is read from the Portuguese dictionary, so the two entries must stay equal
  // whatever their wording.
  it('shows the Spanish noBaseMob in its Portuguese wording', () => {
    expect(translateKey('es_MX', 'noBaseMob')).toBe(translations.pt_BR.noBaseMob);
  });
});

describe('translateKey with an empty text', () => {
  it('returns the key, as for a missing one', () => {
    // The translateKey imported above is already bound to the real dictionaries. A separate module
    // registry makes it load again, this time over the mocked ones.
    jest.isolateModules(() => {
      jest.doMock('@/i18n', () => ({ translations: { pt_BR: { blank: '', hello: 'Olá var0' } } }));
      const isolated = jest.requireActual<typeof import('./translateKey')>('./translateKey');
      expect(isolated.translateKey('pt_BR', 'blank')).toBe('blank');
      expect(isolated.translateKey('pt_BR', 'blank', ['x'])).toBe('blank');
      expect(isolated.translateKey('pt_BR', 'hello', ['Ana'])).toBe('Olá Ana');
    });
  });
});
