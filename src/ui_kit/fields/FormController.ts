/** A field as its form sees it. */
export interface FormField {
  /** Runs the field's validator and shows its error; true when valid. */
  validate(): boolean;
  /** Hands the field's text to its on-saved callback. */
  save(): void;
}

/** A form: validates and saves all of its fields together. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so that every error shows at once; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  save(): void {
    for (const field of this.fields) field.save();
  }
}
