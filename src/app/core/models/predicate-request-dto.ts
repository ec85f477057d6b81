import { PredicateCondition, predicateConditionName } from '../../shared/enums/predicate-condition';

/** One condition of a V2 search; a search body is a JSON array of these. */
export class PredicateRequestDTO {
  declare propertyName?: string;
  /** The value; for DATE_BETWEEN two epoch-millisecond bounds joined by ",". */
  declare propertyValue?: unknown;
  /** The name of a `PredicateCondition` member ("EQUAL"), never its number. */
  declare condition?: string;

  static of(
    propertyName: string,
    propertyValue: unknown,
    condition: PredicateCondition,
  ): PredicateRequestDTO {
    const dto = new PredicateRequestDTO();
    dto.propertyName = propertyName;
    dto.propertyValue = propertyValue;
    dto.condition = predicateConditionName(condition);
    return dto;
  }
}
