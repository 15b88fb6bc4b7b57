/** What the form needs of one of its fields. */
export interface FeedbackFormField {
  /** Runs the field's validator on its text, shows its error, and says whether it passed. */
  validate(): boolean;
}

/** The fields of one feedback form while they are on screen. */
export class FeedbackForm {
  private readonly fields = new Set<FeedbackFormField>();

  /** The returned call removes the field again. */
  register(field: FeedbackFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (each shows its error); false when no field is on screen. */
  validate(): boolean {
    if (this.fields.size === 0) return false;
    let allValid = true;
    for (const field of this.fields) {
      if (!field.validate()) allValid = false;
    }
    return allValid;
  }
}
