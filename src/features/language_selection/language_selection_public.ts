// What other features may use of the language choice: its sheet, loaded at the first opening.
export { showLanguageSelectionSheet } from '@/features/language_selection/presentation/widgets/language_selection_sheet_loader';
