/** Two counters and a flag carried from the builder, (0, 0, false) in this app; nothing reads them. */
export class CounterPairConfig {
  constructor(
    readonly firstCount: number = 0,
    readonly secondCount: number = 0,
    readonly flag: boolean = false,
  ) {}
}
