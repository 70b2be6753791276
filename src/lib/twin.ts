/**
 * A platform twin pair's check: `Module` must offer every member of `Contract` with a type that
 * fits it. `npm run typecheck` runs two passes, and each resolves an import of `./X` to its own
 * twin (the phone pass to `X.ts`, the web pass to `X.web.ts`), so one check covers both files.
 */
export type Twin<Contract, Module extends Contract> = [Contract, Module];
