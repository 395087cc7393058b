import type { Catalog } from '../Catalog';
import { error, ranges, warning, type Finding } from '../Finding';

/**
 * `withPictures` names a picture eventIcon/<id>.jpg, by the id plan the row's own id. While no event
 * picture exists at all, the ids are listed once as the pictures still to be made; once some exist, each
 * missing one is a fault.
 */
export function checkPictures(catalog: Catalog, pictures: ReadonlySet<number>): Finding[] {
  const wanted = catalog.rows.filter((r) => r.info.withPictures !== 0);
  const findings = wanted
    .filter((r) => r.info.withPictures !== r.id)
    .map((r) => warning(r.sheet, r.id, 'withPictures', `shows picture ${r.info.withPictures}, not its own id's`));
  const missing = wanted.filter((r) => !pictures.has(r.info.withPictures));
  if (missing.length > 0 && pictures.size === 0) {
    const ids = missing.map((r) => r.info.withPictures);
    findings.push(
      warning('eventIcon', '-', 'withPictures', `no event pictures exist yet; ${ids.length} to make: ${ranges(ids)}`),
    );
  } else {
    for (const r of missing)
      findings.push(error(r.sheet, r.id, 'withPictures', `eventIcon/${r.info.withPictures}.jpg does not exist`));
  }
  return findings;
}
