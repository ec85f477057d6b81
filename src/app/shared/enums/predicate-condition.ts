/**
 * Conditions of a V2 search filter. The server receives the member's name ("EQUAL"), never its
 * number: build filters with `PredicateRequestDTO.of`, which writes the name.
 */
export enum PredicateCondition {
  IN = 0,
  AND = 1,
  OR = 2,
  EQUAL = 3,
  BETWEEN = 4,
  DATE_BETWEEN = 5,
  ENUM_AND = 6,
  ORDER_BY = 7,
  IS_NOT_NULL = 8,
  NOT_EQUAL = 9,
}

/** The name under which a condition is sent ("EQUAL" for `PredicateCondition.EQUAL`). */
export function predicateConditionName(condition: PredicateCondition): string {
  return PredicateCondition[condition];
}
