import { Pipe, PipeTransform } from '@angular/core';

export interface MenuTreeItem {
  subMenuList?: MenuTreeItem[];
  open?: boolean;
  [field: string]: unknown;
}

/**
 * Filters a side-menu tree. Kept items are copies, opened; an item stays when
 * it matches or leads to a match, and a matching parent keeps only such children.
 */
@Pipe({ name: 'sideSearch' })
export class SideSearchPipe implements PipeTransform {
  transform<T extends MenuTreeItem>(
    tree: T[] | null | undefined,
    field: string,
    searchText: string | null | undefined,
  ): T[] | null | undefined {
    if (!searchText || !tree) return tree;
    return filterTree(tree, field, searchText.toLowerCase());
  }
}

function filterTree<T extends MenuTreeItem>(items: T[], field: string, text: string): T[] {
  const kept: T[] = [];
  for (const item of items) {
    const copy: T = { ...item };
    const matches = String(item[field] ?? '')
      .toLowerCase()
      .includes(text);
    if (item.subMenuList) copy.subMenuList = filterTree(item.subMenuList, field, text);
    const subList = copy.subMenuList ?? [];
    if (matches || subList.length > 0) {
      copy.open = matches || subList.some((sub) => sub.open);
      kept.push(copy);
    }
  }
  return kept;
}
