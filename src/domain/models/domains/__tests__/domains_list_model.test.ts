/*
 * Checks that DomainsListModel reads four texts from JSON, writes them back unchanged and can be
 * built in two ways. One constant serves as input, field object and expected output, since the
 * JSON keys and the field names coincide.
 */
import { DomainsListModel } from '../domains_list_model';

const JSON_DOMAINS = {
  web: 'https://mirolta.example',
  images: 'https://img.example',
  static: 'https://static.example',
  comments: 'https://comments.example',
};

describe('DomainsListModel', () => {
  it('reads the four origins and writes them back under the same keys', () => {
    const model = DomainsListModel.fromJson({ ...JSON_DOMAINS, extra: 1 });
    expect(model.static).toBe('https://static.example');
    // Equality with the constant also shows that the extra key was dropped on reading.
    expect(model.toJson()).toEqual(JSON_DOMAINS);
    expect(model.toString()).toBe(
      'DomainsListModel{web: https://mirolta.example, images: https://img.example, ' +
        'static: https://static.example, comments: https://comments.example}',
    );
  });

  it.each<[string, unknown]>([
    ['without "static"', { ...JSON_DOMAINS, static: undefined }],
    ['with a number for "web"', { ...JSON_DOMAINS, web: 1 }],
    ['with null for "comments"', { ...JSON_DOMAINS, comments: null }],
    ['that is a list', [JSON_DOMAINS]],
  ])('cannot be read from an object %s', (_case, json) => {
    expect(() => DomainsListModel.fromJson(json)).toThrow();
  });
});

describe('DomainsListModel construction', () => {
  it('takes its fields by name or in order, and compares by identity', () => {
    const named = new DomainsListModel(JSON_DOMAINS);
    // The order is web, images, static, comments. All four are strings, so swapped arguments would
    // still compile.
    const ordered = new DomainsListModel(
      JSON_DOMAINS.web,
      JSON_DOMAINS.images,
      JSON_DOMAINS.static,
      JSON_DOMAINS.comments,
    );
    expect(named.toJson()).toEqual(JSON_DOMAINS);
    expect(ordered.toString()).toBe(named.toString());
    expect(named).not.toBe(ordered);
    // Without an equals method, two models holding the same origins stay distinct.
    expect('equals' in named).toBe(false);
  });
});
