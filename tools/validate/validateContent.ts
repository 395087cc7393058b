/** Runs every content check over loaded data; the findings come back in check order. */
import type { DataManager } from '../../src/data/DataManager';
import { Catalog } from './Catalog';
import type { Finding } from './Finding';
import { checkBigTypes } from './checks/bigTypes';
import { checkBirths } from './checks/births';
import { checkBossPools } from './checks/bossPools';
import { checkBosses } from './checks/bosses';
import { checkChains } from './checks/chains';
import { checkCheatEvents } from './checks/cheatEvents';
import { checkDeathLines } from './checks/deathLines';
import { checkDecisions } from './checks/decisions';
import { checkDensity } from './checks/density';
import { checkLoader } from './checks/loader';
import { checkMates } from './checks/mates';
import { checkMeta } from './checks/meta';
import { checkPictures } from './checks/pictures';
import { checkReferences } from './checks/references';
import { checkReunions } from './checks/reunions';
import { checkTexts } from './checks/texts';
import { checkYears } from './checks/years';

/**
 * Both parts have to be ready before the call: dm already loaded, and the pictures listed as plain
 * ids, so the picture check compares numbers and needs no folder path.
 */
export interface ContentInput {
  dm: DataManager;
  /** Ids of the pictures under eventIcon/. */
  pictures: ReadonlySet<number>;
}

/**
 * The duplicate and loop tests of checkSanity do not run here, because that check also needs the
 * raw config, which ContentInput does not carry.
 */
export function validateContent({ dm, pictures }: ContentInput): Finding[] {
  // One catalog is shared by all the checks, so they judge the same view of the data.
  const catalog = new Catalog(dm);
  // No check is skipped when an earlier one finds errors, so each must cope with broken
  // references. One that throws would lose the findings of all the others.
  return [
    ...checkLoader(catalog),
    ...checkReferences(catalog),
    ...checkBirths(catalog),
    ...checkChains(catalog),
    ...checkCheatEvents(catalog),
    ...checkDecisions(catalog),
    ...checkBigTypes(catalog),
    ...checkBosses(catalog),
    ...checkBossPools(catalog),
    ...checkDeathLines(catalog),
    ...checkMeta(catalog),
    ...checkMates(catalog),
    ...checkReunions(catalog),
    ...checkTexts(catalog),
    ...checkPictures(catalog, pictures),
    ...checkYears(catalog),
    ...checkDensity(catalog),
  ];
}
