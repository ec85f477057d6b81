import type { Id } from './types';

/** A store parameter as the V2 server's parameter search answers it. */
export interface TavloV2Param {
  altName?: string | null;
  id?: Id;
  name?: string | null;
  /** The parameter's type name (a `ParamConstants` value). */
  type?: string;
  ref?: string | null;
  status?: string | null;
}

/** One store parameter, or one row of a list-valued parameter. */
export class Param {
  /** A second name or a value, by type. */
  declare altName?: string | null;
  declare paramId?: Id;
  /** The display name, or the value for value-carrying types (URLs, numbers, symbols). */
  declare paramName?: string | null;
  /** The parameter's type name (a `ParamConstants` value). */
  declare paramType?: string;
  /** What the row applies to: a service type code, a tender id ... */
  declare reference?: string | null;
  /** "Active" or "InActive". */
  declare status?: string | null;

  /** The `Param` form of a V2 row, field by field. */
  static fromV2(row: TavloV2Param): Param {
    const param = new Param();
    param.altName = row.altName;
    param.paramId = row.id;
    param.paramName = row.name;
    param.paramType = row.type;
    param.reference = row.ref;
    param.status = row.status;
    return param;
  }

  getParamType(): string | undefined {
    return this.paramType;
  }

  setParamType(paramType: string | undefined): void {
    this.paramType = paramType;
  }
}
