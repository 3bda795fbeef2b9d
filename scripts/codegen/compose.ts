import { Kind, type SelectionSetNode } from 'graphql';

import { CodegenError, type LoadedProject, type SourceDefinition } from './load';

// A document is its own definition, then each fragment it uses, appended at its first spread and walked
// at once before the walk goes on after that spread: depth-first order of first use, each fragment once.
export function fragmentsInOrder(loaded: LoadedProject, def: SourceDefinition): string[] {
  const order: string[] = [];
  const seen = new Set<string>(def.kind === 'fragment' ? [def.name] : []);
  const walk = (set: SelectionSetNode | undefined): void => {
    if (set === undefined) return;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        if (seen.has(name)) continue;
        const fragment = loaded.fragments.get(name);
        if (fragment === undefined) throw new CodegenError(`${def.sourcePath}: unknown fragment ${name}`);
        seen.add(name);
        order.push(name);
        walk(fragment.node.selectionSet);
      } else {
        walk(selection.selectionSet);
      }
    }
  };
  walk(def.node.selectionSet);
  return order;
}

export function composeDocument(loaded: LoadedProject, def: SourceDefinition, fragments: string[]): string {
  const texts = [def.text];
  for (const name of fragments) texts.push(loaded.fragments.get(name)!.text);
  return texts.join('\n\n');
}
