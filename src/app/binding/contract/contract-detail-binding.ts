/*
 * Puts a new ContractDetailController in the Registry; a repeated dependencies() call builds
 * another instance rather than reusing one.
 */
import { ContractDetailController } from '@/app/controller/contract/contract-detail-controller';
import type { Binding } from '@/app/framework/binding';
import { Registry } from '@/app/framework/registry';

export class ContractDetailBinding implements Binding {
  dependencies(): void {
    Registry.put(new ContractDetailController());
  }
}
