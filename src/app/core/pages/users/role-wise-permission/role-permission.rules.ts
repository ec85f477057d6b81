import type { Id } from '../../../models';
import type {
  RoleWisePermission,
  UserTypeRecord,
} from '../../../../shared/api-services/api-user.service';
import { Constant } from '../../../../shared/constants';

export const PERMISSION_ACTIVE = 'Active';
export const PERMISSION_FLIP_FAILED_MESSAGE =
  'The permission could not be changed; it is shown as it was.';

/** The ten permissions the screen shows, always in this order. */
export const PERMISSION_NAMES: readonly string[] = [
  Constant.ALLOW_KOT_EDIT,
  Constant.ALLOW_BILL_EDIT,
  Constant.ALLOW_BILL_CANCEL,
  Constant.RESTO_CONFIG_BUTTON_STATUS,
  Constant.TENDER_BUTTON_STATUS,
  Constant.BILL_REPRINT_BUTTON_STATUS,
  Constant.KOT_REPRINT_BUTTON_STATUS,
  Constant.COMPLIMENTARY_BILL_BUTTON_STATUS,
  Constant.REPORT_BUTTON_STATUS,
  Constant.BILLING_PERMISSION,
];

/** A shown row: the row itself, with its position and its switch. */
export interface PermissionRow {
  position: number;
  row: RoleWisePermission;
  roleName: string;
  on: boolean;
}

export function createRolePermission(name: string): RoleWisePermission {
  return { name };
}

/** The user type whose id equals the role id in type and value. */
export function findRoleByRoleId(
  roles: readonly UserTypeRecord[],
  roleId: unknown,
): UserTypeRecord | undefined {
  return roles.find((role) => role.id === roleId);
}

/**
 * The ten rows, in the fixed order, for the role at the store: the first answer row of each
 * name, or a new row. A row without a role gets the chosen role; a permission with no stored
 * row shows as allowed, as the POS leaves such a flag, so a flip of it stores it turned off.
 */
export function processPermissions(
  answer: readonly RoleWisePermission[] | null | undefined,
  roleId: Id | null,
  storeId: Id | null,
  roles: readonly UserTypeRecord[],
): RoleWisePermission[] {
  const rows = Array.isArray(answer) ? answer : [];
  return PERMISSION_NAMES.map((name) => {
    const stored = rows.find((r) => r?.name === name);
    const row: RoleWisePermission = stored ? { ...stored } : createRolePermission(name);
    row['roleId'] = roleId;
    row.storeId = storeId ?? undefined;
    if (!row.role) {
      if (!stored) row.value = PERMISSION_ACTIVE;
      const role = findRoleByRoleId(roles, roleId);
      if (role) row.role = { ...role, name: role.typeName };
    }
    return row;
  });
}

/** The role and the store an update answer belongs to: those of its first row. */
export function answerOwner(answer: readonly RoleWisePermission[] | null | undefined): {
  roleId: Id | null;
  storeId: Id | null;
} | null {
  const first = Array.isArray(answer) ? answer[0] : undefined;
  if (!first) return null;
  return { roleId: first.role?.id ?? null, storeId: first.storeId ?? null };
}

export function permissionRows(rows: readonly RoleWisePermission[]): PermissionRow[] {
  return rows.map((row, i) => ({
    position: i + 1,
    row,
    // A stored role may carry its display name as the user type's name only.
    roleName: String(row.role?.['name'] ?? row.role?.['typeName'] ?? ''),
    on: row.value === PERMISSION_ACTIVE,
  }));
}
