import type { ExtraService } from '../context/app-config';

/** The extra services some generated apps start with; filled once by the ad start-up. */
export class ExtraServiceRegistry {
  private readonly list: ExtraService[] = [];

  get services(): readonly ExtraService[] {
    return this.list;
  }

  register(service: ExtraService): void {
    this.list.push(service);
  }
}

let registry: ExtraServiceRegistry | null = null;

/** The process-wide registry, made on first use. */
export function extraServiceRegistry(): ExtraServiceRegistry {
  registry ??= new ExtraServiceRegistry();
  return registry;
}
