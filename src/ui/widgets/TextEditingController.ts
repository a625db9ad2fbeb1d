import { ChangeNotifier } from '../../core/model/ChangeNotifier';

/** Holds a field's text: the field writes what is typed, the screen reads it or sets it from outside. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** The same as assigning `text`; components call it, since they may not assign to what they are given. */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}
