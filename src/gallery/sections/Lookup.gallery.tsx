/*
 * Shows lookups fed from a fixed list of farms next to ones that read a stored entity. Each live
 * field keeps its own value in the demo component, which passes it down and takes the new one from
 * `onChange`. The rest show fixed cases: an error text, a disabled field and an entity name that
 * is meant not to exist.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Lookup } from '@/components/Lookup/Lookup';
import type { LookupOption, LookupValue } from '@/components/Lookup/LookupOption';
import { LookupRealm } from '@/components/LookupRealm/LookupRealm';
import type { GallerySection } from '@/gallery/GallerySection';

/**
 * Ids start at 1 and the other facts follow from the index: the first farm has 37 hectares in
 * 'Sul', the second 74 in 'Norte'.
 */
const FARMS: LookupOption[] = [
  'Fazenda São José',
  'Sítio Boa Vista',
  'Fazenda Açude Velho',
  'Chácara Três Irmãos',
  'Fazenda Santa Helena',
  'Sítio Capão Bonito',
  'Fazenda Ribeirão Claro',
  'Fazenda Pôr do Sol',
  'Sítio Água Limpa',
  'Fazenda Campo Alegre',
  'Fazenda Primavera',
  'Sítio Bela Vista',
].map((Value, i) => ({ Id: i + 1, Value, Hectares: (i + 1) * 37, Region: i % 2 ? 'Norte' : 'Sul' }));

/**
 * Each `paramValue` must match a property of the options above; `format` turns 37 into '37 ha'.
 */
const FARM_LINES = [
  { label: 'Região', paramValue: 'Region' },
  { label: 'Hectares', paramValue: 'Hectares', format: (o: LookupOption) => `${String(o.Hectares)} ha` },
];

// Lookup values of the list the end-to-end suite stores for the gallery.
export const GALLERY_REFERENCE_ID = 900;

function LookupDemo() {
  const [farm, setFarm] = useState<LookupValue>(undefined);
  // Starts with two farms chosen, Ids 1 and 4, taken from the same array that serves as `entries`.
  const [farms, setFarms] = useState<LookupValue>([FARMS[0], FARMS[3]]);
  // Holds the choice of the stored lookup, whose filter limits it to rows of GALLERY_REFERENCE_ID.
  // The dynamic form's lookup field uses the same id, so changing it affects both.
  const [pest, setPest] = useState<LookupValue>(undefined);
  return (
    <View>
      <Lookup
        testID="gallery-lookup-single"
        label="Fazenda"
        isRequired
        tooltip={{ text: 'A fazenda onde o ponto foi coletado' }}
        entries={FARMS}
        displayProps={FARM_LINES}
        value={farm}
        onChange={setFarm}
      />
      <Lookup
        testID="gallery-lookup-multi"
        label="Fazendas"
        multiSelect
        entries={FARMS}
        value={farms}
        onChange={setFarms}
      />
      <LookupRealm
        testID="gallery-lookup-realm"
        label="Praga"
        entity="FieldReference"
        filterQuery={{ condition: 'ReferenceId == $0', args: [GALLERY_REFERENCE_ID] }}
        sortParam={{ param: 'Value' }}
        allowAutoDefault={false}
        value={pest}
        onChange={setPest}
      />
      <Lookup label="Talhão" entries={FARMS} errorLog="Campo obrigatório" onChange={() => undefined} />
      <Lookup label="Safra" entries={FARMS} disabled onChange={() => undefined} />
      <LookupRealm label="Sem tabela" entity="NoSuchType" testID="gallery-lookup-broken" />
    </View>
  );
}

// Screens get the safe-area host from the route table; the sheets' containers need one here.
const section: GallerySection = {
  title: 'Lookup',
  render: () => (
    <SafeAreaProvider>
      <LookupDemo />
    </SafeAreaProvider>
  ),
};

export default section;
