// The recipes of the game's kinds, one module per family; each registers itself with the recipe book.
// Add the module of a new family here.
import "./autotile.ts";
