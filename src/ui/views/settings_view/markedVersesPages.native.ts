export { HighlightsView, NotesView } from '../marked_verses_view/MarkedVersesView';
