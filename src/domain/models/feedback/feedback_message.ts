/** What the feedback form hands over for delivery. */
export class FeedbackMessage {
  readonly email: string;
  readonly subject: string;
  readonly message: string;
  /** The attached images' ids, in the order added. */
  readonly imageIds: ReadonlyArray<string>;

  constructor(f: {
    email: string;
    subject: string;
    message: string;
    imageIds: ReadonlyArray<string>;
  }) {
    this.email = f.email;
    this.subject = f.subject;
    this.message = f.message;
    this.imageIds = Object.freeze([...f.imageIds]);
    Object.freeze(this);
  }
}
