/** The records of one Places Autocomplete prediction, read from and written to its JSON form. */
import { type JsonObject, JsonReader, readers } from '../../../utilities/json_reader.ts';

interface SubstringMatchFields {
  length?: number | null;
  offset?: number | null;
}

function readSubstringMatch(json: unknown): SubstringMatchFields {
  const r = JsonReader.of(json);
  return { length: r.optionalInteger('length'), offset: r.optionalInteger('offset') };
}

/** A matched stretch of a prediction's text; its two kinds below share this shape. */
abstract class SubstringMatch {
  length: number | null;
  offset: number | null;

  constructor(fields: SubstringMatchFields = {}) {
    this.length = fields.length ?? null;
    this.offset = fields.offset ?? null;
  }

  toJson(): JsonObject {
    return { length: this.length, offset: this.offset };
  }
}

/** An entry of a prediction's `matched_substrings`. */
export class MatchedSubstrings extends SubstringMatch {
  static fromJson(json: unknown): MatchedSubstrings {
    return new MatchedSubstrings(readSubstringMatch(json));
  }
}

/** An entry of `main_text_matched_substrings`. */
export class MainTextMatchedSubstrings extends SubstringMatch {
  static fromJson(json: unknown): MainTextMatchedSubstrings {
    return new MainTextMatchedSubstrings(readSubstringMatch(json));
  }
}

export interface StructuredFormattingFields {
  mainText?: string | null;
  mainTextMatchedSubstrings?: MainTextMatchedSubstrings[] | null;
  secondaryText?: string | null;
}

export class StructuredFormatting {
  mainText: string | null;
  mainTextMatchedSubstrings: MainTextMatchedSubstrings[] | null;
  secondaryText: string | null;

  constructor(fields: StructuredFormattingFields = {}) {
    this.mainText = fields.mainText ?? null;
    this.mainTextMatchedSubstrings = fields.mainTextMatchedSubstrings ?? null;
    this.secondaryText = fields.secondaryText ?? null;
  }

  static fromJson(json: unknown): StructuredFormatting {
    const r = JsonReader.of(json);
    return new StructuredFormatting({
      mainText: r.optionalString('main_text'),
      mainTextMatchedSubstrings: r.optionalList(
        'main_text_matched_substrings',
        readers.object(MainTextMatchedSubstrings.fromJson),
      ),
      secondaryText: r.optionalString('secondary_text'),
    });
  }

  toJson(): JsonObject {
    return {
      main_text: this.mainText,
      ...(this.mainTextMatchedSubstrings && {
        main_text_matched_substrings: this.mainTextMatchedSubstrings.map((match) => match.toJson()),
      }),
      secondary_text: this.secondaryText,
    };
  }
}

export interface TermsFields {
  offset?: number | null;
  value?: string | null;
}

/** An entry of a prediction's `terms`. */
export class Terms {
  offset: number | null;
  value: string | null;

  constructor(fields: TermsFields = {}) {
    this.offset = fields.offset ?? null;
    this.value = fields.value ?? null;
  }

  static fromJson(json: unknown): Terms {
    const r = JsonReader.of(json);
    return new Terms({ offset: r.optionalInteger('offset'), value: r.optionalString('value') });
  }

  toJson(): JsonObject {
    return { offset: this.offset, value: this.value };
  }
}

export interface SearchedUserLocationModelFields {
  description?: string | null;
  matchedSubstrings?: MatchedSubstrings[] | null;
  placeId?: string | null;
  reference?: string | null;
  structuredFormatting?: StructuredFormatting | null;
  terms?: Terms[] | null;
  types?: string[] | null;
}

/** One Places Autocomplete prediction. */
export class SearchedUserLocationModel {
  description: string | null;
  matchedSubstrings: MatchedSubstrings[] | null;
  placeId: string | null;
  reference: string | null;
  structuredFormatting: StructuredFormatting | null;
  terms: Terms[] | null;
  types: string[] | null;

  constructor(fields: SearchedUserLocationModelFields = {}) {
    this.description = fields.description ?? null;
    this.matchedSubstrings = fields.matchedSubstrings ?? null;
    this.placeId = fields.placeId ?? null;
    this.reference = fields.reference ?? null;
    this.structuredFormatting = fields.structuredFormatting ?? null;
    this.terms = fields.terms ?? null;
    this.types = fields.types ?? null;
  }

  /** Fails when `types` is missing or null, or when a value is of another kind. */
  static fromJson(json: unknown): SearchedUserLocationModel {
    const r = JsonReader.of(json);
    return new SearchedUserLocationModel({
      description: r.optionalString('description'),
      matchedSubstrings: r.optionalList('matched_substrings', readers.object(MatchedSubstrings.fromJson)),
      placeId: r.optionalString('place_id'),
      reference: r.optionalString('reference'),
      structuredFormatting: r.optionalObject('structured_formatting', StructuredFormatting.fromJson),
      terms: r.optionalList('terms', readers.object(Terms.fromJson)),
      types: r.list('types', readers.string),
    });
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      ...(this.matchedSubstrings && {
        matched_substrings: this.matchedSubstrings.map((match) => match.toJson()),
      }),
      place_id: this.placeId,
      reference: this.reference,
      ...(this.structuredFormatting && { structured_formatting: this.structuredFormatting.toJson() }),
      ...(this.terms && { terms: this.terms.map((term) => term.toJson()) }),
      types: this.types,
    };
  }
}
