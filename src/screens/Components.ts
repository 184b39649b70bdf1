// Every shared building block by name, the store-bound ones included: the widgets of src/ui and
// the two blocks that read the store themselves (the search body and a seller's store page),
// which a widget module cannot hold.
export * from '../ui/Components';
export { Search } from './search/Search';
export { ProductVendor } from './shop/ProductVendor';
