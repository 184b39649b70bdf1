// The older product view's variation picker: one choice field per attribute (first entry "Not
// selected"), matching the choices to a variation record by slug.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../../core/Color';
import { Languages } from '../../core/Languages';
import { shownText } from '../../core/Tools';
import type { ProductAttribute, VariationAttribute } from '../../data/types';

/** A variation as the form matches it: its attributes (by id) and its price. */
export interface FormVariation {
  id?: number;
  price?: string;
  attributes: { id: number; name?: string; option: string }[];
}

export interface VariationFormProps {
  attributes?: ProductAttribute[] | null;
  variations?: FormVariation[] | null;
  defaultVariation?: Partial<VariationAttribute>;
  updateVariation: (variation: FormVariation | undefined) => void;
}

export interface VariationFormHandle {
  /** Checks the form: every field without a choice is marked in error. */
  onPress(): boolean;
}

type Values = Record<string, string | undefined>;

/**
 * Lower case; runs of white space and then of characters other than ASCII letters, digits, "_"
 * and "-" become "-"; runs of "-" become one; "-" at either end goes.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9_-]+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * The first variation whose attributes all match the chosen values by slug; a field with no
 * choice ends a variation's check with a match. None when every variation is rejected.
 */
export function findVariation(
  variations: readonly FormVariation[],
  values: Values,
): FormVariation | undefined {
  return variations.find((variation) => {
    for (const attribute of variation.attributes ?? []) {
      const chosen = values[String(attribute.id)];
      if (chosen === undefined || chosen === '') return true;
      if (slug(chosen) !== slug(attribute.option)) return false;
    }
    return true;
  });
}

export const VariationForm = forwardRef<VariationFormHandle, VariationFormProps>(
  function VariationForm({ attributes, variations, defaultVariation, updateVariation }, ref) {
    // Built once, before the first drawing.
    const [fields] = useState<ProductAttribute[] | null>(() =>
      variations && variations.length > 0 && attributes ? attributes : null,
    );
    const [values, setValues] = useState<Values>({});
    const [errors, setErrors] = useState<Record<string, boolean>>({});
    const [open, setOpen] = useState<string | null>(null);
    const latest = useRef({ values, fields });
    latest.current = { values, fields };

    const validate = (next: Values) => {
      const marked: Record<string, boolean> = {};
      for (const field of latest.current.fields ?? []) {
        const key = String(field.id);
        marked[key] = !next[key];
      }
      setErrors(marked);
      return Object.values(marked).every((e) => !e);
    };

    const change = (next: Values) => {
      validate(next);
      setValues(next);
      updateVariation(findVariation(variations ?? [], next));
    };
    const changeRef = useRef(change);
    changeRef.current = change;

    useImperativeHandle(ref, () => ({ onPress: () => validate(latest.current.values) }));

    useEffect(() => {
      if (!fields || !defaultVariation || Object.keys(defaultVariation).length === 0) return;
      changeRef.current({
        [String(defaultVariation.id)]: String(defaultVariation.option ?? '').toUpperCase(),
      });
      // once, after the first drawing
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    if (!fields) {
      return (
        <View style={styles.none}>
          <Text>{Languages.NoVariation}</Text>
        </View>
      );
    }
    return (
      <View>
        {fields.map((field) => {
          const key = String(field.id);
          const error = errors[key] === true;
          const tone = { color: error ? 'red' : Color.product.TextDark };
          const chosen = values[key];
          return (
            <View key={key} style={styles.field}>
              <Text style={[styles.label, tone]}>{shownText(field.name)}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${field.name}: ${chosen ?? Languages.NotSelected}`}
                style={styles.box}
                onPress={() => setOpen(open === key ? null : key)}
              >
                <Text style={tone}>
                  {chosen === undefined ? Languages.NotSelected : shownText(chosen)}
                </Text>
              </TouchableOpacity>
              {open === key ? (
                <View style={styles.options}>
                  {[undefined, ...field.options].map((option) => (
                    <TouchableOpacity
                      key={option ?? ''}
                      accessibilityRole="button"
                      style={styles.option}
                      onPress={() => {
                        setOpen(null);
                        change({ ...values, [key]: option });
                      }}
                    >
                      <Text style={{ color: Color.product.TextDark }}>
                        {option ?? Languages.NotSelected}
                      </Text>
                    </TouchableOpacity>
                  ))}
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  none: { height: 60, alignItems: 'center', justifyContent: 'center' },
  field: { marginBottom: 10 },
  label: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  box: { backgroundColor: Color.DirtyBackground, padding: 10 },
  options: { backgroundColor: Color.DirtyBackground, borderTopWidth: 1, borderTopColor: '#ddd' },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
});
