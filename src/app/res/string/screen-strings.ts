import { viScreenStrings } from './app-strings-vi-screens';
import { addVietnameseTexts } from './translate';

// Imported for its effect by the code of the screens after the start page, before any of them is
// drawn: their texts join the table the start page began with.
addVietnameseTexts(viScreenStrings);
