import type { Catalog } from '../Catalog';
import { error, ranges, warning, type Finding } from '../Finding';

/**
 * `withPictures` names a picture eventIcon/<id>.jpg. While no event picture exists at all, the ids are
 * listed once as the pictures still to be made; once some exist, each missing one is a fault.
 */
export function checkPictures(catalog: Catalog, pictures: ReadonlySet<number>): Finding[] {
  const wanted = catalog.rows.filter((r) => r.info.withPictures !== 0);
  const missing = wanted.filter((r) => !pictures.has(r.info.withPictures));
  if (missing.length === 0) return [];
  if (pictures.size === 0) {
    const ids = missing.map((r) => r.info.withPictures);
    return [
      warning('eventIcon', '-', 'withPictures', `no event pictures exist yet; ${ids.length} to make: ${ranges(ids)}`),
    ];
  }
  return missing.map((r) =>
    error(r.sheet, r.id, 'withPictures', `eventIcon/${r.info.withPictures}.jpg does not exist`),
  );
}
