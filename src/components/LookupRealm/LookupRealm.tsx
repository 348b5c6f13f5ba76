import { Lookup, type LookupProps } from '@/components/Lookup';
import { useQuery } from '@/database/DatabaseContext';

export type LookupRealmProps = Omit<LookupProps, 'entries'> & { entity: string };

/** Choice among the stored objects of one type. */
export function LookupRealm({ entity, ...rest }: LookupRealmProps) {
  const objects = useQuery(entity);
  return <Lookup {...rest} entries={Array.from(objects as Iterable<Record<string, unknown>>)} />;
}
