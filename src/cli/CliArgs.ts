/** The command-line flags of the simulator and terminal play: each a text, a whole number or a switch. */
export type FlagKind = 'text' | 'whole' | 'switch';
type FlagValue<K extends FlagKind> = K extends 'switch' ? boolean : K extends 'whole' ? number : string;
export type Flags<S extends Record<string, FlagKind>> = { [F in keyof S]?: FlagValue<S[F]> };

/** A mistake in the command line; the caller prints it with the usage and exits with 1. */
export class UsageError extends Error {}

/**
 * Reads `--name value` and `--name` switches. A flag that needs a value and is last, or is followed by
 * another flag, is an error rather than a silent default; so are unknown flags and malformed numbers.
 */
export function parseFlags<S extends Record<string, FlagKind>>(argv: readonly string[], spec: S): Flags<S> {
  const flags: Record<string, unknown> = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const name = arg.startsWith('--') ? arg.slice(2) : undefined;
    const kind = name !== undefined && Object.hasOwn(spec, name) ? spec[name] : undefined;
    if (!name || !kind) throw new UsageError(`unknown option "${arg}"`);
    if (kind === 'switch') {
      flags[name] = true;
      continue;
    }
    const value = argv[i + 1];
    if (value === undefined || value.startsWith('--')) throw new UsageError(`${arg} needs a value`);
    i++;
    if (kind === 'whole' && !/^-?\d+$/.test(value)) {
      throw new UsageError(`${arg} needs a whole number, got "${value}"`);
    }
    flags[name] = kind === 'whole' ? Number(value) : value;
  }
  return flags as Flags<S>;
}
